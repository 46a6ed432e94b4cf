import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { secureRandomBytes } from './random';

export interface PageHostProps {
  uri: string;
  userAgent: string;
  backgroundColor: string;
  /** The origin of the pages the app trusts ("https://h5.example"); empty: none. */
  trustedOrigin: string;
  /** Whether an address is a page of that origin, read the way the app reads addresses. */
  isTrusted(url: string): boolean;
  /** Run in a trusted page once it has loaded (the phone's way of giving it values). */
  scriptAfterLoad: string | undefined;
  /** Posted to a trusted page once it has loaded (the preview's way). */
  valuesAfterLoad: unknown;
  /** A message text from the top frame of a trusted page at `url`; frames inside it are not heard. */
  onMessage(url: string, data: string): void;
  /** Whether a navigation the page starts may load; asked for every address, whatever its scheme. */
  onShouldStartLoad(url: string): boolean;
}

// The library hands any address outside its origin list to the system before asking us, so
// the list lets everything through and onShouldStartLoad decides alone.
const EVERY_ORIGIN = ['*'];

// Every frame of a page gets the bridge object, and on older system web views a message says
// only which page is on top, not which frame sent it: a frame from another site inside one of
// our pages would pass as that page. So the top frame of a trusted page gets a seal, which wraps
// what that frame sends; a message without the current seal is dropped. The seal goes only into
// documents of the trusted origin, checked inside the document when the script runs: the page
// on top may have changed since the event that asked for it.
const SEAL_KEY = 'qyTop';

function newSeal(): string {
  return Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Run in the top frame only (injected scripts never reach inner frames). A second run in the same
 * document (after a hash change or pushState) hands the new seal to the wrapper already there.
 */
export function sealScript(seal: string, origin: string): string {
  return `(function(){if(window.location.origin!==${JSON.stringify(origin)})return;var s=${JSON.stringify(seal)};var b=window.ReactNativeWebView;if(b&&typeof b.qyReseal==='function'){b.qyReseal(s);return;}if(!b||typeof b.postMessage!=='function')return;var w={postMessage:function(d){b.postMessage(JSON.stringify({${SEAL_KEY}:s,data:String(d)}));},qyReseal:function(n){s=n;}};try{window.ReactNativeWebView=w;}catch(e){}if(window.ReactNativeWebView!==w){try{Object.defineProperty(window,'ReactNativeWebView',{value:w,configurable:true,writable:true});}catch(e){}}})();true;`;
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
  // The seal of the trusted page on top; none while another page is there or on its way.
  const seal = useRef<string | undefined>(undefined);

  // Android reports a load start both when a new page commits and when the page on top changes
  // its hash or history entry, and a load end only for the first: each one seals a trusted page.
  const sealPage = (url: string, afterLoad: boolean) => {
    if (!props.isTrusted(url)) {
      seal.current = undefined;
      return;
    }
    seal.current ??= newSeal();
    const script = afterLoad ? (props.scriptAfterLoad ?? '') : '';
    ref.current?.injectJavaScript(sealScript(seal.current, props.trustedOrigin) + script);
  };

  return (
    <WebView
      ref={ref}
      source={{ uri: props.uri }}
      userAgent={props.userAgent}
      incognito
      originWhitelist={EVERY_ORIGIN}
      style={[styles.page, { backgroundColor: props.backgroundColor }]}
      setSupportMultipleWindows={false}
      onLoadStart={(event) => sealPage(event.nativeEvent.url, false)}
      onLoad={(event) => sealPage(event.nativeEvent.url, true)}
      onMessage={(event: WebViewMessageEvent) => {
        const text = unseal(event.nativeEvent.data, seal.current);
        if (text !== undefined && props.isTrusted(event.nativeEvent.url)) props.onMessage(event.nativeEvent.url, text);
      }}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => props.onShouldStartLoad(request.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
