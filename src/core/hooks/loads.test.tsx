/*
 * Runs the two loading hooks against loads that stay open until the test settles them, so replies
 * can arrive in the opposite order to their requests. Every call of a source's load adds an entry
 * to its calls, and the index there is the order of asking. The mount hook runs alone through
 * renderHook, while the focus hook runs inside a real stack navigator, which supplies the focus
 * changes. Settling goes through an async act, so the hook has handled the reply before the next
 * expectation reads it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useFocusLoad, useMountLoad } from './loads';

/** Loads the test answers one by one, in any order. */
function loadSource() {
  const calls: { answer(value: string): Promise<void>; fail(error: Error): Promise<void> }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      // A promise executor runs at once, so the entry exists as soon as the hook calls load; a
      // test can count calls right after rendering without awaiting anything.
      calls.push({ answer: (value) => act(async () => resolve(value)), fail: (error) => act(async () => reject(error)) });
    });
  return { calls, load };
}

describe('useMountLoad', () => {
  test('loads on mount and when its deps change; the reply of an older load that comes last is dropped', async () => {
    const { calls, load } = loadSource();
    const apply = jest.fn();
    const hook = renderHook(({ id }: { id: number }) => useMountLoad(load, apply, [id]), { initialProps: { id: 1 } });
    expect(calls).toHaveLength(1);
    hook.rerender({ id: 2 });
    expect(calls).toHaveLength(2);
    // The loads hold tickets 1 and 2. The reply of ticket 2 is applied; ticket 1 no longer equals
    // the latest when its reply comes, so apply is not called a second time.
    await calls[1].answer('post 2');
    await calls[0].answer('post 1');
    expect(apply.mock.calls).toEqual([['post 2']]);
  });

  test('a reply after unmount is dropped', async () => {
    const { calls, load } = loadSource();
    const apply = jest.fn();
    const hook = renderHook(() => useMountLoad(load, apply));
    // Unmounting drops the counter, which moves the latest number from 1 to 2 and leaves ticket 1
    // stale.
    hook.unmount();
    await calls[0].answer('late');
    expect(apply).not.toHaveBeenCalled();
  });

  test('the load run again by hand overtakes the one on its way', async () => {
    const { calls, load } = loadSource();
    const apply = jest.fn();
    const hook = renderHook(() => useMountLoad(load, apply));
    // The promise of reload is discarded with void because it settles only after calls[1] is
    // answered further down; awaiting it here would hang the test.
    await act(async () => void hook.result.current.reload());
    await calls[1].answer('again');
    await calls[0].answer('first');
    expect(apply.mock.calls).toEqual([['again']]);
  });

  test('its state moves only with the newest load: loading from mount, done once in, failed while the newest threw', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, load } = loadSource();
    const hook = renderHook(() => useMountLoad(load));
    // Reading these getters marks the state as watched, so later moves redraw the hook. They read
    // a ref, so they give the current values at each call.
    const state = () => {
      const { loading, done, failed } = hook.result.current;
      return { loading, done, failed };
    };
    expect(state()).toEqual({ loading: true, done: false, failed: false });
    await act(async () => void hook.result.current.reload());
    await calls[0].answer('overtaken');
    expect(state()).toEqual({ loading: true, done: false, failed: false });
    // A failed load has come back too, so done turns true together with failed.
    await calls[1].fail(new Error('timeout'));
    expect(state()).toEqual({ loading: false, done: true, failed: true });
    await act(async () => void hook.result.current.reload());
    // Starting a load changes loading alone; failed keeps the last outcome until the new reply is
    // in.
    expect(state()).toEqual({ loading: true, done: true, failed: true });
    await calls[2].answer('again');
    expect(state()).toEqual({ loading: false, done: true, failed: false });
    error.mockRestore();
  });

  test('an exception is written to the console under its name and applies nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, load } = loadSource();
    const apply = jest.fn();
    renderHook(() => useMountLoad(load, apply, [], 'reading the app info'));
    await calls[0].fail(new Error('store locked'));
    expect(error).toHaveBeenCalledWith('reading the app info failed', 'store locked');
    expect(apply).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('useFocusLoad', () => {
  const Stack = createNativeStackNavigator();
  // Shared by the whole group and not emptied, so its indexes count from the first focus of the
  // test below.
  const source = loadSource();

  function ListScreen() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    const [shown, setShown] = useState('');
    // The stack keeps this screen mounted under Detail, so coming back is a new focus on the same
    // request counter, not a new mount.
    useFocusLoad(source.load, setShown);
    return (
      <>
        <Text testID="shown">{shown}</Text>
        <Pressable onPress={() => navigation.navigate('Detail')}>
          <Text>open</Text>
        </Pressable>
      </>
    );
  }

  function DetailScreen() {
    const navigation = useNavigation<{ goBack(): void }>();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    );
  }

  test('loads at every focus, the first included; the reply of an older focus that comes last is dropped', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen name="Detail" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('open');
    expect(source.calls).toHaveLength(1);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(await screen.findByText('back'));
    await screen.findByText('open');
    // Lets pending effects and focus updates finish before the loads are counted.
    await act(async () => {});
    expect(source.calls).toHaveLength(2);
    // Losing focus does not drop a load, so the first one is still open here. It goes stale
    // because the second focus took a newer ticket.
    await source.calls[1].answer('second focus');
    await source.calls[0].answer('first focus');
    expect(screen.getByTestId('shown')).toHaveTextContent('second focus');
  });
});
