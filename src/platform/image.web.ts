import { Asset } from 'expo-asset';
import type { ImageLoadEventData, ImageProps } from 'expo-image';
import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

export type { ImageProps };

// In the browser a picture is the browser's own <img> in a clipped box. The library's web view
// keeps state and a transition manager per picture and sets a dozen inline styles on each of its
// elements; a feed mounts a screen of pictures at every scroll step, and that work was most of it.
// The browser caches what it fetched, so the cache policy needs nothing here.

const CLASS = 'qy-picture';
const FADING = 'qy-picture-fading';

let sheetAdded = false;
function addSheet() {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${CLASS}{position:absolute;left:0;top:0;width:100%;height:100%;object-fit:cover}` +
    `.${FADING}{opacity:0;transition-property:opacity;transition-timing-function:linear}`;
  document.head.appendChild(sheet);
}

type Source = ImageProps['source'];

function uriOf(source: Source): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  // the app passes one source, never a list of sizes
  if (Array.isArray(source)) return undefined;
  return 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}

// The app places pictures by name ("top left"), which is what CSS reads too.
function objectPosition(position: ImageProps['contentPosition']): string | undefined {
  return typeof position === 'string' && position !== 'center' ? position : undefined;
}

function fadeMs(transition: ImageProps['transition']): number {
  if (transition == null) return 0;
  return typeof transition === 'number' ? transition : (transition.duration ?? 0);
}

/**
 * The cached picture view's web twin: the props the app uses (source, style, fit, a position by
 * name, fade, label, load and error), on the browser's picture element.
 */
export function Image({
  source,
  style,
  contentFit = 'cover',
  contentPosition,
  transition,
  testID,
  accessibilityLabel,
  alt,
  onLoad,
  onError,
}: ImageProps) {
  addSheet();
  const uri = uriOf(source);
  const fade = fadeMs(transition);
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    // shown by hand: no state, so a loaded picture draws nothing again
    if (fade > 0) img.style.opacity = '1';
    const data: ImageLoadEventData = {
      cacheType: 'none',
      source: { url: img.currentSrc || img.src, width: img.naturalWidth, height: img.naturalHeight, mediaType: null, isAnimated: false },
    };
    onLoad?.(data);
  };
  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    // the box alone, as while loading, rather than the browser's broken-picture sign
    event.currentTarget.style.visibility = 'hidden';
    onError?.({ error: `could not load ${uri ?? ''}` });
  };
  const picture = uri
    ? createElement('img', {
        // a new picture is a new element, so it fades in from nothing again
        key: uri,
        src: uri,
        alt: accessibilityLabel ?? alt ?? '',
        loading: 'lazy',
        decoding: 'async',
        className: fade > 0 ? `${CLASS} ${FADING}` : CLASS,
        style: {
          objectFit: contentFit === 'cover' ? undefined : contentFit,
          objectPosition: objectPosition(contentPosition),
          transitionDuration: fade > 0 ? `${fade}ms` : undefined,
        },
        onLoad: loaded,
        onError: failed,
      })
    : null;
  return createElement(View, { style: [styles.box, style], testID }, picture);
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
