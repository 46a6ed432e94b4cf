import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../core/navigation/routes';
import { createStore } from '../core/store';
import type { PickedMedia } from '../platform/imagePicker';
import EditProfile from './EditProfile';
import Profile from './Profile';
import Relationship from './Relationship';

// Test helper: the three screens in a real stack, beside stand-ins for the screens they open,
// each of which shows its route name and parameters.

const Stack = createNativeStackNavigator<RootStackParamList>();
export const nav = createNavigationContainerRef<RootStackParamList>();

function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Start = { name: 'Profile'; params: { uid: number } } | { name: 'EditProfile' } | { name: 'Relationship'; params?: { tab?: number } };

/** The start screen over a home stand-in, so going back has somewhere to go. */
export function mountScreen(start: Start) {
  const initialState = { routes: [{ name: 'HomeTab' as const }, { name: start.name, params: 'params' in start ? start.params : undefined }] };
  return render(
    <Provider store={createStore()}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="HomeTab" component={Opened} />
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="EditProfile" component={EditProfile} />
          <Stack.Screen name="Relationship" component={Relationship} />
          <Stack.Screen name="MessageDetail" component={Opened} />
          <Stack.Screen name="SpaceIntroduce" component={Opened} />
          <Stack.Screen name="StreamerSpace" component={Opened} />
          <Stack.Screen name="SpaceSetting" component={Opened} />
          <Stack.Screen name="CreateAndEditPost" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export const currentRoute = () => nav.getCurrentRoute()?.name;

const dir = mkdtempSync(join(tmpdir(), 'qy-profile-'));
/** A picture file on disk, as the system picker would hand it over. */
export function pictureFile(name: string, width = 200, height = 200): PickedMedia {
  const path = join(dir, name);
  writeFileSync(path, `bytes of ${name}`);
  return { uri: `file://${path}`, width, height, filename: name };
}
