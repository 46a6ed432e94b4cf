import * as Linking from 'expo-linking';

/** The app's own scheme URL for a path ("qingyu:///home/posts" on the phone). */
export function appSchemeUrl(path = '/'): string {
  return Linking.createURL(path);
}

export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}
