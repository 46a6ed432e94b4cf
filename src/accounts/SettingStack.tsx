/*
 * Declares the settings section as a native stack that opens on the menu, with one screen for each
 * entry the menu can open. The titles are set here through the header options, while the screens
 * draw their own content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getDarkHeader, getTransparentHeader } from '../uikit';
import type { SettingParamList } from '../core/navigation/routes';
import { AboutUs } from './AboutUs';
import { DeleteAccount } from './DeleteAccount';
import { EditPassword } from './EditPassword';
import { Feedback } from './Feedback';
import { SelectSettingItem } from './SelectSettingItem';
import { SwitchAccount } from './SwitchAccount';
import { TeenMode } from './TeenMode';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens. The type parameter ties the screen names to
 * SettingParamList.
 */
const Stack = createNativeStackNavigator<SettingParamList>();

/**
 * The first screen listed is the initial route, so the menu has to stay on top. Each options
 * function receives the navigation object that the header helpers need. TeenMode and EditPassword
 * pass no title, and SwitchAccount is the one screen with the dark header.
 */
export function SettingStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SelectSettingItem" component={SelectSettingItem} options={({ navigation }) => getTransparentHeader(navigation, '设置')} />
      <Stack.Screen name="TeenMode" component={TeenMode} options={({ navigation }) => getTransparentHeader(navigation)} />
      <Stack.Screen name="AboutUs" component={AboutUs} options={({ navigation }) => getTransparentHeader(navigation, '关于我们')} />
      <Stack.Screen name="EditPassword" component={EditPassword} options={({ navigation }) => getTransparentHeader(navigation)} />
      <Stack.Screen name="Feedback" component={Feedback} options={({ navigation }) => getTransparentHeader(navigation, '意见反馈')} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} options={({ navigation }) => getTransparentHeader(navigation, '账号注销')} />
      <Stack.Screen name="SwitchAccount" component={SwitchAccount} options={({ navigation }) => getDarkHeader(navigation, '切换账号')} />
    </Stack.Navigator>
  );
}
