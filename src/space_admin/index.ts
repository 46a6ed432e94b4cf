// A creator's administration of a space; other folders use only what is exported here.
export { AgencySetting, CollaboratorSetting } from './agency';
export { CreateAndEditSpace } from './form';
export { SpaceMember } from './members';
export { SelectSpaceSettingItem, SpaceSettingStack } from './menu';
export { RefundDetail, RefundList, RefundStack, SpaceRefund } from './refunds';
