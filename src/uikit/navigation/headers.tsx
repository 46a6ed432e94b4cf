import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { ErrorBoundary } from '../ErrorBoundary';
import { COLORS } from '../palette';

const BACK_PICTURE = require('../../../assets/icon/component/back.png');

interface CanGoBack {
  goBack(): void;
}

function backButton(navigation: CanGoBack) {
  return function HeaderBack() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={12}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Image source={BACK_PICTURE} style={styles.backPicture} />
      </Pressable>
    );
  };
}

/**
 * A title as the header can draw it. A screen's title may come from a page, a link or a reply:
 * text stays, a number reads as its digits, anything else is no title.
 */
export function titleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// The header draws the title through this, whatever a screen later sets as its title; a failure
// here leaves the bar without a title, not the app without its screens.
function HeaderTitle({ children }: { children?: unknown }) {
  return (
    <ErrorBoundary name="header title">
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {titleText(children)}
      </Text>
    </ErrorBoundary>
  );
}

// The phone's toolbar keeps the right element 16 from the edge; the browser's header draws it at
// the very edge, so the preview gets the same room. Set here, it also holds for the right elements
// that screens set later.
const RIGHT_ROOM = Platform.OS === 'web' ? ({ headerRightContainerStyle: { paddingEnd: 16 } } as NativeStackNavigationOptions) : {};

function build(
  navigation: CanGoBack,
  title: string,
  transparent: boolean,
  right: ReactNode | undefined,
  extra: NativeStackNavigationOptions | undefined,
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: titleText(title),
    headerTitle: HeaderTitle,
    headerTitleAlign: 'center',
    headerTintColor: COLORS.WHITE,
    headerTitleStyle: { color: COLORS.WHITE },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: backButton(navigation),
    headerTransparent: transparent,
    headerStyle: { backgroundColor: transparent ? 'transparent' : COLORS.BACKGROUND.BLACK },
    ...RIGHT_ROOM,
    ...(right !== undefined && right !== null ? { headerRight: () => right } : {}),
    ...extra,
  };
}

export function getTransparentHeader(
  navigation: CanGoBack,
  title = '',
  extra?: NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  return build(navigation, title, true, undefined, extra);
}

export function getDarkHeader(
  navigation: CanGoBack,
  title = '',
  extra?: NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  return build(navigation, title, false, undefined, extra);
}

export function getHeaderWithRight(
  navigation: CanGoBack,
  title = '',
  right?: ReactNode,
  extra?: NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  return build(navigation, title, true, right, extra);
}

const styles = StyleSheet.create({
  // the size and weight the stack's own title has on each platform
  title: { color: COLORS.WHITE, fontSize: Platform.select({ ios: 17, android: 20, default: 18 }), fontWeight: Platform.select({ ios: '600', default: '500' }) },
  back: { paddingHorizontal: 4, justifyContent: 'center' },
  backPicture: { width: 24, height: 24 },
});
