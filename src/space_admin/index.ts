// A creator's administration of a space; other folders use only what is exported here.
export { CreateAndEditSpace } from './CreateAndEditSpace';
export { RefundStack } from './RefundStack';
export { SpaceSettingStack } from './SpaceSettingStack';
