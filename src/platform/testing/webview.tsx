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

/**
 * A document as the web view holds it, for tests that need no devserver page: `run` executes an
 * injected script in its top frame (which reads the document's own origin), `post` sends a text
 * the way the page's own code does (through whatever the top frame's bridge is by then),
 * `postFromInnerFrame` the way a frame inside the page does (through its own, untouched bridge).
 */
export class FakePage {
  readonly cookies: string[] = [];
  private readonly top: { ReactNativeWebView: { postMessage(text: string): void }; location: { origin: string } };

  constructor(
    url: string,
    private readonly deliver: (raw: string) => void,
  ) {
    const origin = /^https?:/i.test(url) ? new URL(url).origin : 'null';
    this.top = { ReactNativeWebView: { postMessage: (text) => deliver(text) }, location: { origin } };
  }

  run(script: string): void {
    const cookies = this.cookies;
    const document = {
      set cookie(value: string) {
        cookies.push(value);
      },
    };
    new Function('window', 'document', script)(this.top, document);
  }

  post(text: string): void {
    this.top.ReactNativeWebView.postMessage(text);
  }

  postFromInnerFrame(text: string): void {
    this.deliver(text);
  }
}
