/*
 * Draws a screen with a header bar over a background picture and a grid below it that loads from
 * the youth feed path. It keeps no feed state of its own: the grid gets just the path and a test
 * id. The exit button changes no mode, it navigates to the TeenMode screen nested in Setting.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from '../platform/image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TEEN_MODE } from '../accounts';
import type { RootStackParamList } from '../core/navigation/routes';
import { COLORS, Page } from '../uikit';
import { YOUTH_FEED_PATH } from './api';
import { BatchFeedGrid } from './BatchFeedGrid';
import { FEED_PICTURES } from './pictures';
import { navigateByName } from '../core/navigation/navigateByName';


type Nav = NativeStackNavigationProp<RootStackParamList>;

const BAR_HEIGHT = 56;
const EXIT_TEEN_MODE = '退出';

/** The Posts tab while teen mode is on: one grid of the teen feed under its own header. */
export function YouthPosts() {
  const navigation = useNavigation<Nav>();
  // The top picture spans the window and keeps a 375 to 240 shape, so a width of 750 gives a
  // height of 480. The hook renders again when the window size changes.
  const { width } = useWindowDimensions();

  return (
    <Page
      edges={['top', 'left', 'right']}
      backdrop={<Image source={FEED_PICTURES.topbg} style={[styles.topPicture, { width, height: (width * 240) / 375 }]} />}
    >
      <View style={styles.bar}>
        <Text style={styles.title}>{TEEN_MODE}</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          style={styles.exit}
          // teen mode is switched off only on its own screen, behind the password
          onPress={() => navigateByName(navigation, 'Setting', { screen: 'TeenMode' })}
        >
          <Text style={styles.exitText}>{EXIT_TEEN_MODE}</Text>
        </Pressable>
      </View>
      <BatchFeedGrid path={YOUTH_FEED_PATH} testID="youth-posts" />
    </Page>
  );
}

/**
 * The exit button is positioned absolutely, so it takes no room in the bar and the title stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  topPicture: { position: 'absolute', top: 0, left: 0 },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  exit: { position: 'absolute', top: 0, bottom: 0, left: 16, justifyContent: 'center' },
  exitText: { color: COLORS.BRAND, fontSize: 16 },
});
