/*
 * Gathers the space settings screens in one native stack, typed by `SpaceSettingParamList`, so
 * that a route name or param that doesn't fit is a type error. Each screen gets a transparent
 * header with its own title, built from the navigation object of that screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getTransparentHeader } from '../core/navigation/headers';
import type { SpaceSettingParamList } from '../core/navigation/routes';
import { AgencySetting } from './AgencySetting';
import { CollaboratorSetting } from './CollaboratorSetting';
import { SelectSpaceSettingItem } from './SelectSpaceSettingItem';
import { SpaceMember } from './SpaceMember';
import { SpaceRefund } from './SpaceRefund';

const Stack = createNativeStackNavigator<SpaceSettingParamList>();

/**
 * Opened without a `screen` param it starts on the first screen listed, the settings menu. A
 * caller can name another one, such as `SpaceRefund`, and pass its params along.
 */
export function SpaceSettingStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SelectSpaceSettingItem" component={SelectSpaceSettingItem} options={({ navigation }) => getTransparentHeader(navigation, '空间管理')} />
      <Stack.Screen name="AgencySetting" component={AgencySetting} options={({ navigation }) => getTransparentHeader(navigation, '代运营设置')} />
      <Stack.Screen name="CollaboratorSetting" component={CollaboratorSetting} options={({ navigation }) => getTransparentHeader(navigation, '合伙人设置')} />
      <Stack.Screen name="SpaceMember" component={SpaceMember} options={({ navigation }) => getTransparentHeader(navigation, '成员管理')} />
      <Stack.Screen name="SpaceRefund" component={SpaceRefund} options={({ navigation }) => getTransparentHeader(navigation, '申请退款')} />
    </Stack.Navigator>
  );
}
