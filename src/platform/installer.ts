import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

const PACKAGE_FILE = 'tidewren.apk';
// FLAG_GRANT_READ_URI_PERMISSION: the installer may read our file
const GRANT_READ = 1;

/** Downloads the package afresh over an earlier copy and returns its file address. */
export async function downloadPackage(url: string): Promise<string> {
  const target = `${FileSystem.documentDirectory}${PACKAGE_FILE}`;
  await FileSystem.deleteAsync(target, { idempotent: true });
  const result = await FileSystem.createDownloadResumable(url, target).downloadAsync();
  if (!result || result.status < 200 || result.status > 299) {
    throw new Error(`download failed${result ? ` (${result.status})` : ''}`);
  }
  return result.uri;
}

/** Hands the package to the system installer, which checks its signature and asks the user. */
export async function installPackage(fileUri: string): Promise<void> {
  const contentUri = await FileSystem.getContentUriAsync(fileUri);
  await IntentLauncher.startActivityAsync('android.intent.action.INSTALL_PACKAGE', {
    data: contentUri,
    flags: GRANT_READ,
  });
}
