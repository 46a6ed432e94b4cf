import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { Placeholder } from '../../core/navigation/Placeholder';
import { createStore, type AppStore } from '../../core/store';

// Test helper of the My tab, the wallet and the applications: the screen under test in a stack
// whose other routes are placeholders showing their parameters, with the global store around it.

const TARGETS = [
  'WebView',
  'Profile',
  'MessageDetail',
  'Wallet',
  'Setting',
  'Relationship',
  'StreamerVerification',
  'Refund',
  'StreamerSpace',
  'CreateAndEditSpace',
] as const;

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
const PlaceholderScreen = () => <Placeholder />;

export function renderScreen(Screen: ComponentType<never>, { name = 'Screen', store = createStore() }: { name?: string; store?: AppStore } = {}) {
  const navigation = createNavigationContainerRef<Params>();
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen as ComponentType<object>} />
          {TARGETS.filter((t) => t !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return { ...view, navigation, store };
}

/** The parameters a placeholder route was opened with, or undefined when it got none. */
export function routeParams(route: string): unknown {
  const [, params] = screen.getByTestId(`placeholder-${route}`).children;
  if (params === undefined || typeof params === 'string') return undefined;
  return JSON.parse(String(params.props.children));
}
