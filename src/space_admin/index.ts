// A creator's administration of a space; other folders use only what is exported here.
export { default as CreateAndEditSpace } from './CreateAndEditSpace';
export { default as RefundStack } from './RefundStack';
export { default as SpaceSettingStack } from './SpaceSettingStack';
