// Creators' spaces and their posts; other folders use only what is exported here.
export { CreateAndEditSpacePost } from './CreateAndEditSpacePost';
export { PostPurchasers } from './PostPurchasers';
export { Space } from './Space';
export { SpaceIntroduce } from './SpaceIntroduce';
export { StreamerSpace } from './StreamerSpace';
export { SpaceHeader } from './SpaceHeader';
export { SpacePost, type SpacePostReturn } from './SpacePost';
export type { Zone, ZoneListEntry, ZoneMoment, ZoneProfile } from './types';
export { ZoneVipLeftDays } from './types';
export { getZoneProfile } from './api';
