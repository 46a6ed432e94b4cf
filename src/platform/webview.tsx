import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

export interface PageHostProps {
  uri: string;
  userAgent: string;
  backgroundColor: string;
  originWhitelist: string[];
  /** The script to run in a page of `url` once it has loaded, if any (the phone's way). */
  scriptAfterLoad(url: string): string | undefined;
  /** Values posted to the page after it loads when it is on `origin` (the preview's way). */
  postAfterLoad: { origin: string; message: unknown } | undefined;
  /** A message text from the page at `url`. */
  onMessage(url: string, data: string): void;
  /** Whether a navigation the page starts may load. */
  onShouldStartLoad(url: string): boolean;
}

export function PageHost(props: PageHostProps) {
  const ref = useRef<WebView>(null);
  return (
    <WebView
      ref={ref}
      source={{ uri: props.uri }}
      userAgent={props.userAgent}
      incognito
      originWhitelist={props.originWhitelist}
      style={[styles.page, { backgroundColor: props.backgroundColor }]}
      setSupportMultipleWindows={false}
      onLoad={(event) => {
        const script = props.scriptAfterLoad(event.nativeEvent.url);
        if (script) ref.current?.injectJavaScript(script);
      }}
      onMessage={(event: WebViewMessageEvent) => props.onMessage(event.nativeEvent.url, event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => props.onShouldStartLoad(request.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
