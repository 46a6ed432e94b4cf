import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from '../platform/safeArea';
import { COLORS } from './palette';
import { PostsHeader } from './PostsHeader';

export type SafeEdge = 'top' | 'right' | 'bottom' | 'left';
export type Insets = Record<SafeEdge, number>;

const ALL_EDGES: readonly SafeEdge[] = ['top', 'right', 'bottom', 'left'];

export interface PageProps {
  children?: ReactNode;
  /** Sides of the page kept clear of the status bar, cut-outs and the gesture bar. */
  edges?: readonly SafeEdge[] | 'all';
  /** The page-top picture behind a transparent stack header, then a spacer of that header's height. */
  header?: boolean;
  /** Drawn first, behind everything else: a full-width picture at the top, say. */
  backdrop?: ReactNode;
  /** Stays put above a scrolling body (a search row). */
  bar?: ReactNode;
  /** The body scrolls; an object hands its props to the scroll view (a `style` for its frame). */
  scroll?: boolean | Omit<ScrollViewProps, 'children' | 'contentContainerStyle'>;
  /** With `scroll`: the style of the scrolled content. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * With `scroll`: sides whose insets are added to the content's own padding, so the content runs
   * under the gesture bar and its end still clears it.
   */
  contentEdges?: readonly SafeEdge[];
  /** A tap outside a text field hides the keyboard. */
  dismissKeyboard?: boolean;
  /**
   * The bar and the body shrink above the open keyboard; `offset` is what lies above the page's
   * top that the keyboard's frame does not know of.
   */
  keyboard?: boolean | { offset: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PADDING_OF = { top: 'paddingTop', right: 'paddingRight', bottom: 'paddingBottom', left: 'paddingLeft' } as const;
const AXIS_OF = { top: 'paddingVertical', bottom: 'paddingVertical', left: 'paddingHorizontal', right: 'paddingHorizontal' } as const;

/**
 * The padding that keeps `edges` clear: each inset added to what `base` already pads on that side
 * (its own side, else its axis, else `padding`).
 */
export function insetPadding(edges: readonly SafeEdge[], insets: Insets, base?: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(base) ?? {};
  const padding: ViewStyle = {};
  for (const edge of edges) {
    const own = flat[PADDING_OF[edge]] ?? flat[AXIS_OF[edge]] ?? flat.padding ?? 0;
    padding[PADDING_OF[edge]] = (typeof own === 'number' ? own : 0) + insets[edge];
  }
  return padding;
}

/** A screen's page: the dark background, the safe area, the optional header picture and scrolling. */
export function Page({
  children,
  edges = [],
  header = false,
  backdrop,
  bar,
  scroll = false,
  contentStyle,
  contentEdges = [],
  dismissKeyboard = false,
  keyboard = false,
  style,
  testID,
}: PageProps) {
  const insets = useSafeAreaInsets();
  const pageStyle = [styles.page, insetPadding(edges === 'all' ? ALL_EDGES : edges, insets), style];

  let body = children;
  if (scroll) {
    const scrollProps = scroll === true ? {} : scroll;
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
        onTouchStart={dismissKeyboard ? Keyboard.dismiss : scrollProps.onTouchStart}
        contentContainerStyle={[contentStyle, insetPadding(contentEdges, insets, contentStyle)]}
      >
        {children}
      </ScrollView>
    );
  }

  // the pictures behind stay put; only what holds the fields moves up
  const shrinking = keyboard ? (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={keyboard === true ? 0 : keyboard.offset}
      testID="page-keyboard"
    >
      {bar}
      {body}
    </KeyboardAvoidingView>
  ) : (
    <>
      {bar}
      {body}
    </>
  );

  const content = (
    <>
      {backdrop}
      {header && <PostsHeader />}
      {shrinking}
    </>
  );

  if (dismissKeyboard && !scroll) {
    return (
      <Pressable testID={testID} style={pageStyle} onPress={Keyboard.dismiss} accessible={false}>
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={pageStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK },
  fill: { flex: 1 },
});
