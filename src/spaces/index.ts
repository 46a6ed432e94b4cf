// Creators' spaces and their posts; other folders use only what is exported here.
export { default as CreateAndEditSpacePost } from './CreateAndEditSpacePost';
export { default as PostPurchasers } from './PostPurchasers';
export { default as Space } from './Space';
export { default as SpaceIntroduce } from './SpaceIntroduce';
export { SpaceSettingsButton } from './SpaceSettingsButton';
export { default as StreamerSpace } from './StreamerSpace';
