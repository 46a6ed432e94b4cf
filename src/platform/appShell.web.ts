import * as Font from 'expo-font';

export { hideSplash, holdSplash, setRootBackground } from './appShell.shared';

// In the browser the font file comes over the network (megabytes for the Chinese stand-in);
// the preview draws at once with the system font and switches when the file has arrived.
export async function loadFonts(fonts: Record<string, Font.FontSource>): Promise<void> {
  Font.loadAsync(fonts).catch((error: unknown) => console.warn('font load failed', error));
}
