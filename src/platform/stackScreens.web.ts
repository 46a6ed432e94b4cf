import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The browser's stack hides the screens below a pushed one with `display: none`, which measures
 * them 0 wide; a swipe tab view then drops every scene but the focused one, and their lists load
 * again on the way back. As see-through presentations the screens below stay laid out, and each
 * screen's own background (given here) covers what lies beneath it.
 */
export function keepScreensBelowLaidOut(background: string): NativeStackNavigationOptions {
  return { presentation: 'transparentModal', contentStyle: { backgroundColor: background } };
}
