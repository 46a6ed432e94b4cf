import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AuthContext, type AuthContextValue } from '../core/auth/AuthContext';
import { Placeholder } from '../core/navigation/Placeholder';
import { CustomModalProvider } from '../uikit';

// Test harness of the account tools: the screen under test on top of a "Previous" screen, so
// that going back shows, a stand-in WebView route, and a signed-in auth context whose signOut is a mock.

const Stack = createNativeStackNavigator();
const PreviousScreen = () => <Placeholder name="Previous" />;
const WebViewScreen = () => <Placeholder />;

export function renderTool(Screen: ComponentType, { signOut = jest.fn(async () => {}) } = {}) {
  const auth: AuthContextValue = {
    signIn: jest.fn(async () => {}),
    signOut,
    state: { isSignin: true, userToken: 'token' },
    inviterCode: null,
    checked: true,
    setChecked: () => {},
  };
  const view = render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Tool' }] }}>
      <AuthContext.Provider value={auth}>
        <CustomModalProvider>
          <Stack.Navigator>
            <Stack.Screen name="Previous" component={PreviousScreen} />
            <Stack.Screen name="Tool" component={Screen} />
            <Stack.Screen name="WebView" component={WebViewScreen} />
          </Stack.Navigator>
        </CustomModalProvider>
      </AuthContext.Provider>
    </NavigationContainer>,
  );
  return { ...view, signOut };
}

export { signatureOf } from '../core/testing/wireRules';
