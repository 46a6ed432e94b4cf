/*
 * Checks that a header draws only text, whatever value a screen sets as its title. `show` mounts a
 * one-screen stack with options from a header builder, the screen then overrides the title from
 * its route params, and the cases read what the header finally draws. The last test calls the
 * functions directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getDarkHeader, getTransparentHeader, titleText } from './headers';

type Params = { Page: { title?: unknown } | undefined };
const Stack = createNativeStackNavigator<Params>();

// A screen that hands its header whatever title it was given, as the web page host and the
// notice list do with their route's title.
function Page({ navigation, route }: { navigation: { setOptions(o: object): void }; route: { params?: { title?: unknown } } }) {
  const title = route.params?.title;
  useEffect(() => {
    // Any defined value replaces the builder's '起始' and bypasses the `titleText` call in the
    // builder, so { t: 1 } reaches the header component raw.
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
  return <Text>the page</Text>;
}

function show(title: unknown, build = getTransparentHeader) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page as never} initialParams={{ title }} options={({ navigation }) => build(navigation, '起始')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the header draws its title as text', () => {
  test.each<[string, unknown, string]>([
    ['a text', '系统通知', '系统通知'],
    ['a record', { t: 1 }, ''],
    ['an empty record', {}, ''],
    ['a list', ['a', 'b'], ''],
    ['a number', 12, '12'],
  ])('%s', async (_what, title, shown) => {
    show(title);
    expect(await screen.findByText('the page')).toBeTruthy();
    // Reading the prop lets an empty title be compared as well, where a search by text would have
    // nothing to find.
    expect(screen.getByRole('header').props.children).toBe(shown);
  });

  test('the builders take only text as the title', () => {
    const navigation = { goBack: () => {} };
    expect(getDarkHeader(navigation, { t: 1 } as never).title).toBe('');
    expect(titleText(Number.NaN)).toBe('');
  });
});
