/*
 * Shows the new-version dialog and runs the update: fetch the package, hand it to the installer,
 * and report trouble as a toast. A press runs `update`, which disables its button, calls
 * `downloadAndInstall` and turns the outcome into no toast, an info toast or an error toast. Two
 * guards work at different levels: `disabled` belongs to one dialog and stops a second press
 * there, while `downloadRunning` is shared by the module and stops a second dialog. Hiding is left
 * to the caller through `setVisible` and does not stop a running download.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../core/log';
import type { UpdateInfo } from '../../core/types';
import { downloadPackage, installPackage } from '../../platform/installer';
import { COLORS } from '../palette';
import { showError, showToast } from '../toast';

export const UPDATE_TITLE = '发现新版本';
export const UPDATE_NOW = '立即更新';
export const DOWNLOADING = '正在下载...';
export const SKIP = '跳过';
/**
 * Heads the toast for a refused address or a failed download as well as a failed install. The
 * error's own text follows with no separator.
 */
export const INSTALL_FAILED = '安装失败，请前往官网下载';
// Said by a second dialog whose press finds the other dialog's download still running.
export const ALREADY_DOWNLOADING = '新版本正在下载中，请稍候';

/**
 * `data` may lack any field: without `download_url` a press ends in the error toast, and without
 * `force` the skip button stays.
 */
export interface UpdateModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  data: Partial<UpdateInfo>;
}

/**
 * A missing address, one that `new URL` throws on and one with another scheme all give false. The
 * type guard lets the caller pass `url` on as a string.
 */
function isHttps(url: string | undefined): url is string {
  try {
    return url !== undefined && new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

// The start-up dialog and the about page each mount one; both write the same file.
let downloadRunning = false;

/** Resolves false when another dialog's download is already running. */
export async function downloadAndInstall(url: string | undefined): Promise<boolean> {
  // Comes before the address check, so while a download runs even a bad address gives false
  // instead of an error.
  if (downloadRunning) return false;
  // Only a package fetched over HTTPS goes to the installer.
  if (!isHttps(url)) throw new Error('下载地址不安全');
  // There is no `await` between the check of this flag and this line, so two presses cannot both
  // get through. It is set after the address check because that throw lies outside the `try`: set
  // any earlier, the flag would stay true and block later updates.
  downloadRunning = true;
  try {
    // Both steps are awaited inside the `try`, so the flag holds until the installer call has
    // settled, not just the download.
    await installPackage(await downloadPackage(url));
    return true;
  } finally {
    downloadRunning = false;
  }
}

export function UpdateModal({ visible, setVisible, data }: UpdateModalProps) {
  const [disabled, setDisabled] = useState(false);

  const update = async () => {
    setDisabled(true);
    try {
      // False is not a failure, only word that another dialog is already at work. True shows no
      // toast.
      if (!(await downloadAndInstall(data.download_url))) showToast('info', ALREADY_DOWNLOADING);
    } catch (error) {
      showError(INSTALL_FAILED + errorText(error));
    } finally {
      setDisabled(false);
    }
  };

  // `onRequestClose` does nothing, so Android's back button does not close the dialog. With
  // `force` set the skip button is gone too, and only the update button is left.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-modal">
          <Text style={styles.title}>{UPDATE_TITLE}</Text>
          <Text style={styles.line}>版本：{data.version}</Text>
          <Text style={styles.line}>更新内容：{data.log}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => void update()}
            style={[styles.button, disabled && styles.buttonBusy]}
          >
            {disabled && <ActivityIndicator size="small" color={COLORS.WHITE} style={styles.spinner} />}
            <Text style={styles.buttonText}>{disabled ? DOWNLOADING : UPDATE_NOW}</Text>
          </Pressable>
          {!data.force && (
            <Pressable accessibilityRole="button" onPress={() => setVisible(false)} style={styles.skip}>
              <Text style={styles.skipText}>{SKIP}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[60], alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: { width: '100%', backgroundColor: COLORS.BACKGROUND.DIALOG, borderRadius: 16, padding: 24 },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  line: { color: COLORS.WHITE_ALPHA[70], fontSize: 14, lineHeight: 22, marginBottom: 8 },
  button: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9999,
    paddingVertical: 12,
    backgroundColor: COLORS.ACCENT.PINK,
  },
  buttonBusy: { backgroundColor: COLORS.GRAY.G400 },
  spinner: { marginRight: 8 },
  buttonText: { color: COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  skip: { marginTop: 12, alignItems: 'center', paddingVertical: 8 },
  skipText: { color: COLORS.WHITE_ALPHA[50], fontSize: 14 },
});
