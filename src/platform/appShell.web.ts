import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

export { hideSplash, holdSplash, setRootBackground } from './appShell.shared';

function fontAddress(source: FontSource): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source instanceof Asset) return source.uri;
  return typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : source.uri;
}

// In the browser the font file comes over the network; the preview draws at once with the system
// font and switches when the file has arrived. The app's own fonts are faces of the document's
// font set, not rules of the icon sets' shared style sheet: that sheet is parsed again each time
// an icon set adds its rule, which makes every face in it anew and asks for its file again.
export async function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  for (const [family, source] of Object.entries(fonts)) {
    const address = fontAddress(source);
    if (!address) {
      console.warn('font load failed', `no file for ${family}`);
      continue;
    }
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    document.fonts.add(face);
    face.load().catch((error: unknown) => console.warn('font load failed', error));
  }
}
