// The space page: the header, the post tabs, the VIP panel and a post's buyers.
export { PostPurchasers } from './PostPurchasers';
export { SpaceHeader } from './SpaceHeader';
export { StreamerSpace } from './StreamerSpace';
export { admissionPayPage, handOff, joinButton, preview, type Preview } from './spacePageRules';
