import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { secureRandomBytes } from './random';

export interface PageHostProps {
  uri: string;
  userAgent: string;
  backgroundColor: string;
  /** The script to run in a page of `url` once it has loaded, if any (the phone's way). */
  scriptAfterLoad(url: string): string | undefined;
  /** Values posted to the page after it loads when it is on `origin` (the preview's way). */
  postAfterLoad: { origin: string; message: unknown } | undefined;
  /** A message text from the top frame of the page at `url`; frames inside it are not heard. */
  onMessage(url: string, data: string): void;
  /** Whether a navigation the page starts may load; asked for every address, whatever its scheme. */
  onShouldStartLoad(url: string): boolean;
}

// The library hands any address outside its origin list to the system before asking us, so
// the list lets everything through and onShouldStartLoad decides alone.
const EVERY_ORIGIN = ['*'];

// Every frame of a page gets the bridge object, and on older system web views a message says
// only which page is on top, not which frame sent it: a frame from another site inside one of
// our pages would pass as that page. So each loaded page gets a fresh seal in its top frame,
// which wraps what that frame sends; a message without the seal of the current page is dropped.
const SEAL_KEY = 'qyTop';

function newSeal(): string {
  return Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Run in the top frame only (injected scripts never reach inner frames). */
export function sealScript(seal: string): string {
  return `(function(){var b=window.ReactNativeWebView;if(!b||typeof b.postMessage!=='function')return;var s=${JSON.stringify(seal)};var w={postMessage:function(d){b.postMessage(JSON.stringify({${SEAL_KEY}:s,data:String(d)}));}};try{window.ReactNativeWebView=w;}catch(e){}if(window.ReactNativeWebView!==w){try{Object.defineProperty(window,'ReactNativeWebView',{value:w,configurable:true,writable:true});}catch(e){}}})();true;`;
}

/** The page's own text when `data` carries `seal`, otherwise undefined. */
export function unseal(data: string, seal: string | undefined): string | undefined {
  if (seal === undefined) return undefined;
  try {
    const envelope = JSON.parse(data) as Record<string, unknown> | null;
    if (envelope === null || typeof envelope !== 'object') return undefined;
    return envelope[SEAL_KEY] === seal && typeof envelope.data === 'string' ? envelope.data : undefined;
  } catch {
    return undefined;
  }
}

export function PageHost(props: PageHostProps) {
  const ref = useRef<WebView>(null);
  // The seal of the page on top; none while a page is loading, so nothing is heard until it is set.
  const seal = useRef<string | undefined>(undefined);
  return (
    <WebView
      ref={ref}
      source={{ uri: props.uri }}
      userAgent={props.userAgent}
      incognito
      originWhitelist={EVERY_ORIGIN}
      style={[styles.page, { backgroundColor: props.backgroundColor }]}
      setSupportMultipleWindows={false}
      onLoadStart={() => {
        seal.current = undefined;
      }}
      onLoad={(event) => {
        seal.current = newSeal();
        const script = props.scriptAfterLoad(event.nativeEvent.url);
        ref.current?.injectJavaScript(sealScript(seal.current) + (script ?? ''));
      }}
      onMessage={(event: WebViewMessageEvent) => {
        const text = unseal(event.nativeEvent.data, seal.current);
        if (text !== undefined) props.onMessage(event.nativeEvent.url, text);
      }}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => props.onShouldStartLoad(request.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
