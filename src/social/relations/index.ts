// The follows and fans lists; the profile shares the follow pill and the follow flags.
export { FollowPill } from './FollowPill';
export { Relationship } from './Relationship';
export { useFollowFlags } from './useFollowFlags';
