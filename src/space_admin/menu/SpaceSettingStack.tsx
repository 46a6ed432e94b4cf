/*
 * Registers the menu and the four screens reached from it as one nested native stack, each with a
 * title on a transparent header. The menu is listed first, so it is the initial screen when the
 * caller names none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getTransparentHeader } from '../../uikit';
import { SPACE_SETTING_IDS } from '../../core/navigation/identity';
import type { SpaceSettingParamList } from '../../core/navigation/routes';
import { AgencySetting, CollaboratorSetting } from '../agency';
import { SelectSpaceSettingItem } from './SelectSpaceSettingItem';
import { SpaceMember } from '../members';
import { SpaceRefund } from '../refunds';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render and lose its screens' state.
 */
const Stack = createNativeStackNavigator<SpaceSettingParamList>();

/**
 * getId lets React Navigation tell routes of the same name apart by their params. Refund and
 * CreateAndEditSpace are not registered here, so opening them leaves this stack.
 */
export function SpaceSettingStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SelectSpaceSettingItem" getId={SPACE_SETTING_IDS.SelectSpaceSettingItem} component={SelectSpaceSettingItem} options={({ navigation }) => getTransparentHeader(navigation, '空间管理')} />
      <Stack.Screen name="AgencySetting" getId={SPACE_SETTING_IDS.AgencySetting} component={AgencySetting} options={({ navigation }) => getTransparentHeader(navigation, '代运营设置')} />
      <Stack.Screen name="CollaboratorSetting" getId={SPACE_SETTING_IDS.CollaboratorSetting} component={CollaboratorSetting} options={({ navigation }) => getTransparentHeader(navigation, '合伙人设置')} />
      <Stack.Screen name="SpaceMember" getId={SPACE_SETTING_IDS.SpaceMember} component={SpaceMember} options={({ navigation }) => getTransparentHeader(navigation, '成员管理')} />
      <Stack.Screen name="SpaceRefund" getId={SPACE_SETTING_IDS.SpaceRefund} component={SpaceRefund} options={({ navigation }) => getTransparentHeader(navigation, '申请退款')} />
    </Stack.Navigator>
  );
}
