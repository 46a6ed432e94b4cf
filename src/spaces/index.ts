// Creators' spaces and their posts; other folders use only what is exported here.
export { CreateAndEditSpacePost } from './editor';
export { Space } from './tab';
export { SpaceIntroduce } from './introduction';
export { PostPurchasers, SpaceHeader, StreamerSpace } from './page';
export { SpacePost, type SpacePostReturn } from './post';
export type { Zone, ZoneListEntry, ZoneMoment, ZoneProfile } from './types';
export { getZoneProfile } from './api';
