// The phone's web view reduced to what the app hands it: the page (`source`), the script injected
// after a load (kept in `injected`) and the handlers the page's load and messages come back on.
// Use with jest.mock('react-native-webview', () => jest.requireActual('…/platform/testing/webview')).
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

export const injected: string[] = [];

export function WebView({ ref, ...props }: { ref?: Ref<{ injectJavaScript(script: string): void }> }) {
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void injected.push(script) }));
  return <View {...props} testID="native-webview" />;
}

export default WebView;
