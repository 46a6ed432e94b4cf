/*
 * Renders the post editor without a real navigator, so its header can be tested along with its
 * form. Options the editor sets through the navigation object land in the harness's state, and the
 * next render draws the title and the right-hand header element from them. Leaving the editor
 * shows up as a call on the exported goBack mock, which is shared by the tests of a file.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { PickedMedia } from '../platform/imagePicker';
import CreateAndEditPost from './CreateAndEditPost';

// Test helper: the editor under a stand-in stack that draws the options the screen sets, so a
// test presses the header's "发布" as the member would.

export const goBack = jest.fn();

function Harness({ id }: { id?: number }) {
  const [options, setOptions] = useState<NativeStackNavigationOptions>({});
  // Kept the same across renders: setOptions renders the harness again, so a new object each time
  // could rerun an editor effect that depends on it, without end.
  const navigation = useMemo(
    () => ({ setOptions: (next: NativeStackNavigationOptions) => setOptions((old) => ({ ...old, ...next })), goBack }),
    [],
  );
  const route = useMemo(() => ({ key: 'editor', name: 'CreateAndEditPost', params: id === undefined ? undefined : { id } }), [id]);
  const right = options.headerRight as (() => ReactNode) | undefined;
  return (
    <View>
      <Text testID="header-title">{options.title}</Text>
      {right?.()}
      <CreateAndEditPost navigation={navigation as never} route={route as never} />
    </View>
  );
}

export function renderEditor(id?: number) {
  return render(<Harness id={id} />);
}

export const picture = (name: string): PickedMedia => ({ uri: `file:///p/${name}.jpg`, width: 120, height: 90, filename: `${name}.jpg` });
export const movie = (name: string): PickedMedia => ({ uri: `file:///v/${name}.mp4`, width: 120, height: 90, duration: 4000, filename: `${name}.mp4` });
