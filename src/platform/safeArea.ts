// The screen's safe-area insets (status bar, cut-outs, gesture bar).
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

/** The insets known before the first drawing, so the provider draws its screens at once. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
