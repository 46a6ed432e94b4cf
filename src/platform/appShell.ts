/*
 * Here awaiting loadFonts waits for the fonts, and a failure reaches the caller.
 */
import * as Font from 'expo-font';

export { hideSplash, holdSplash, setRootBackground } from './appShell.shared';

export async function loadFonts(fonts: Record<string, Font.FontSource>): Promise<void> {
  await Font.loadAsync(fonts);
}
