import { Image } from '../platform/image';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';

import { PICTURES } from './pictures';

// The stack's own bar height below the status bar; the header builders keep the default bar.
const BAR_HEIGHT = Platform.OS === 'android' ? 56 : Platform.OS === 'ios' ? 44 : 64;

/** The height of a default stack header: the status bar inset plus the bar. */
export function useDefaultHeaderHeight(): number {
  return useSafeAreaInsets().top + BAR_HEIGHT;
}

/** The page-top picture behind a transparent header, then a spacer of the header's height. */
export function PostsHeader() {
  const { width } = useWindowDimensions();
  const headerHeight = useDefaultHeaderHeight();
  return (
    <>
      <Image
        source={PICTURES.spaceBg}
        style={[styles.picture, { width, height: (width * 410) / 375 }]}
        testID="posts-header-picture"
      />
      <View style={{ height: headerHeight }} testID="posts-header-spacer" />
    </>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
});
