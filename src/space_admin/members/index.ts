// The member lists of a space.
export { SpaceMember } from './SpaceMember';
