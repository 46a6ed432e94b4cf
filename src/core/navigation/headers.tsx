/*
 * Builds the native stack options for three kinds of header. The exported functions only choose
 * the transparency and the right-hand content; build makes the options they share, with a back
 * button bound to the navigation object passed in.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { COLORS } from '../../uikit/palette';

const BACK_PICTURE = require('../../../assets/icon/component/back.png');

interface CanGoBack {
  goBack(): void;
}

/**
 * Returns a component rather than an element, since headerLeft takes a function that the header
 * calls to draw it.
 */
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

function build(
  navigation: CanGoBack,
  title: string,
  transparent: boolean,
  right: ReactNode | undefined,
  extra: NativeStackNavigationOptions | undefined,
): NativeStackNavigationOptions {
  // The native back button is hidden so that only the custom one shows. extra is spread last and
  // so overrides any option above it, headerLeft and headerRight included.
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTintColor: COLORS.WHITE,
    headerTitleStyle: { color: COLORS.WHITE },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: backButton(navigation),
    headerTransparent: transparent,
    headerStyle: { backgroundColor: transparent ? 'transparent' : COLORS.BACKGROUND.BLACK },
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

/**
 * Transparent, like getTransparentHeader. Without right, or with null, the headerRight key is left
 * out altogether.
 */
export function getHeaderWithRight(
  navigation: CanGoBack,
  title = '',
  right?: ReactNode,
  extra?: NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  return build(navigation, title, true, right, extra);
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 4, justifyContent: 'center' },
  backPicture: { width: 24, height: 24 },
});
