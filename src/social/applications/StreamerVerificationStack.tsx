/*
 * Builds the native stack that holds the entrance and the two application forms. JoinEntrance is
 * declared first and no initialRouteName is given, so the stack opens on it. Each header is built
 * from the screen's own navigation object, with a title and the guidelines link.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getHeaderWithRight, GuidelinesLink } from '../../uikit';
import type { StreamerVerificationParamList } from '../../core/navigation/routes';
import { JoinEntrance } from './JoinEntrance';
import { JoinGuild } from './JoinGuild';
import { JoinStreamer } from './JoinStreamer';

const Stack = createNativeStackNavigator<StreamerVerificationParamList>();

export function StreamerVerificationStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="JoinEntrance" component={JoinEntrance} options={({ navigation }) => getHeaderWithRight(navigation, '申请入驻', <GuidelinesLink />)} />
      <Stack.Screen name="JoinStreamer" component={JoinStreamer} options={({ navigation }) => getHeaderWithRight(navigation, '创作者入驻', <GuidelinesLink />)} />
      <Stack.Screen name="JoinGuild" component={JoinGuild} options={({ navigation }) => getHeaderWithRight(navigation, '公会入驻', <GuidelinesLink />)} />
    </Stack.Navigator>
  );
}
