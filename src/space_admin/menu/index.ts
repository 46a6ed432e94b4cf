// The space settings stack and its menu.
export { SelectSpaceSettingItem } from './SelectSpaceSettingItem';
export { SpaceSettingStack } from './SpaceSettingStack';
