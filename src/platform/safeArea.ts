// The screen's safe-area insets (status bar, cut-outs, gesture bar).
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
