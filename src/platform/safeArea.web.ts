// The screen's safe-area insets. The browser has none to report before the provider's first
// measure, which comes after its first drawing; without a start value the provider would draw
// nothing until then.
import type { Metrics } from 'react-native-safe-area-context';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

/** The window with no insets; the provider's own measure corrects them if the page has any. */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
