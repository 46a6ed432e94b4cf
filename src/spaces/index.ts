// Creators' spaces and their posts; other folders use only what is exported here.
export { default as CreateAndEditSpacePost } from './CreateAndEditSpacePost';
export { default as PostPurchasers } from './PostPurchasers';
export { default as Space } from './Space';
export { default as SpaceIntroduce } from './SpaceIntroduce';
export { default as StreamerSpace } from './StreamerSpace';
export { SpaceHeader } from './SpaceHeader';
export { SpacePost, type SpacePostReturn } from './SpacePost';
export type { Zone, ZoneListEntry, ZoneMoment, ZoneProfile } from './types';
export { ZoneVipLeftDays } from './types';
export { getZoneProfile } from './api';
