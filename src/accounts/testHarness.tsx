/*
 * Mounts one sign-in screen inside a real navigation container, auth context and modal provider,
 * and decrypts what such a screen encrypted. A test calls renderScreen with the route name and
 * component, drives the returned queries, then checks the signIn function and the auth object that
 * come back with them. The routes the screen may open are placeholders, so navigation can be
 * observed without loading the real targets.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { useState, type ComponentType } from 'react';

import { AuthContext, type AuthContextValue } from '../core/auth/AuthContext';
import { Placeholder } from '../core/navigation/Placeholder';
import type { RootStackParamList } from '../core/navigation/routes';
import { CustomModalProvider } from '../uikit';

// Test helpers of the sign-in screens: a small signed-out stack around the screen under test,
// and the server side of the phone encryption and password hash, written out independently.

const fixture = (name: string) => readFileSync(join(__dirname, '..', '..', 'devserver', 'dev-fixtures', name), 'utf8');
/**
 * Read and parsed when this module loads, so a missing or malformed key file fails the importing
 * test suite before its first test runs.
 */
const privateKey = forge.pki.privateKeyFromPem(fixture('dev-only-rsa-private.pem'));

/**
 * PKCS#1 v1.5 encryption pads with random bytes, so the same text encrypts differently each time.
 * Tests therefore compare the decrypted text, not the ciphertext.
 */
export function decrypt(base64: string): string {
  return privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
}

export { hashOf } from '../core/testing/wireRules';

export { COMMON_SIGNED_OUT, LOC, NOW } from '../core/testing/fixtures';

export interface HarnessOptions {
  checked?: boolean;
  /**
   * Left out, this stays undefined, which the context keeps distinct from null.
   */
  inviterCode?: number | null;
  signIn?: AuthContextValue['signIn'];
  initialParams?: RootStackParamList['SetPassword'];
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const PlaceholderScreen = () => <Placeholder />;

/** Renders `Screen` as the first route of a signed-out stack with the auth context around it. */
export function renderScreen(
  name: 'Login' | 'SetPassword',
  Screen: ComponentType<never>,
  { checked = true, inviterCode, signIn = jest.fn(async () => {}), initialParams }: HarnessOptions = {},
) {
  // A plain object outside React state: the test keeps the reference and reads the latest checked
  // value from it after a press.
  const auth: { checked: boolean } = { checked };
  // The screen under test already takes its own name, and a navigator rejects two screens with the
  // same name, so SetPassword is a placeholder just in the Login case.
  const others: ('ForgetPassword' | 'WebView' | 'SetPassword')[] =
    name === 'Login' ? ['ForgetPassword', 'WebView', 'SetPassword'] : ['ForgetPassword', 'WebView'];
  function Harness() {
    const [tick, setTick] = useState(checked);
    const value: AuthContextValue = {
      signIn,
      signOut: async () => {},
      state: { isSignin: false, userToken: null },
      inviterCode,
      checked: tick,
      // Both writes are needed: the first lets the test see the value, the second redraws the
      // screen with it.
      setChecked: (next) => {
        auth.checked = next;
        setTick(next);
      },
    };
    return (
      <NavigationContainer>
        <AuthContext.Provider value={value}>
          <CustomModalProvider>
            <Stack.Navigator initialRouteName={name}>
              <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={initialParams} />
              {others.map((route) => (
                <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
              ))}
            </Stack.Navigator>
          </CustomModalProvider>
        </AuthContext.Provider>
      </NavigationContainer>
    );
  }
  return { ...render(<Harness />), signIn, auth };
}
