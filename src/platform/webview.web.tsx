import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageHostProps } from './webview';

export type { PageHostProps };

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
};

// No top navigation, popups only as new tabs; the page keeps its scripts and forms.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';
// A frame on the app's own origin would read the app's stores and reach into the app itself, and
// so would a popup let out of the sandbox: such a frame runs on an origin of its own, none.
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-popups';

/** The sandbox of a frame showing `uri` when the trusted pages live on `trustedOrigin`. */
export function sandboxFor(uri: string, trustedOrigin: string): string {
  const app = window.location.origin;
  return originOf(uri) === app || originOf(trustedOrigin) === app ? SANDBOX_OWN_ORIGIN : SANDBOX;
}

// The browser preview's web view: an iframe. The parent can neither set cookies for a page of
// another origin nor steer its navigations, so the page gets its values by postMessage after
// each load (only when the frame is on the trusted origin: the browser checks that), and
// its bridge messages come back by postMessage with the sender's origin as the page address.
export function PageHost(props: PageHostProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only what the browser itself delivered from this frame's own window: a script can make
      // up a message event with any origin and source, but not a trusted one.
      if (!event.isTrusted || !frame.current || event.source !== frame.current.contentWindow) return;
      if (!latest.current.isTrusted(event.origin)) return;
      let data: string;
      try {
        data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      } catch {
        return; // a record that has no JSON form (it refers to itself) is no message of ours
      }
      latest.current.onMessage(event.origin, data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const sandbox = sandboxFor(props.uri, props.trustedOrigin);
  const onLoad = () => {
    const { trustedOrigin, valuesAfterLoad } = latest.current;
    // a frame of no origin is never a trusted page: the browser would only refuse the post
    if (sandbox === SANDBOX_OWN_ORIGIN || !trustedOrigin || valuesAfterLoad === undefined) return;
    frame.current?.contentWindow?.postMessage(valuesAfterLoad, trustedOrigin);
  };

  return (
    <View style={[styles.page, { backgroundColor: props.backgroundColor }]}>
      {createElement('iframe', {
        ref: frame,
        src: props.uri,
        title: 'web-page',
        onLoad,
        sandbox,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: props.backgroundColor },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
