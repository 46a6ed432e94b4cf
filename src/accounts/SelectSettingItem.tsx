/*
 * Shows the settings menu, where most rows open another screen of the same stack and two act in
 * place: clearing the cache and signing out. The cache size is measured once on mount and shown
 * beside its row. Clearing feeds its own result into the same state, so no second measurement is
 * started here. Failures of these background calls are logged and leave the menu usable.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import type { SettingParamList } from '../core/navigation/routes';
import { MenuRow, Page, SPACING } from '../uikit';
import { cacheSizeText, clearCache, measureCache } from './settingsMenu';
import { SETTINGS_ROWS } from './settingsTexts';
import { navigateByName } from '../core/navigation/navigateByName';
import { errorText, log } from '../core/log';

type Props = NativeStackScreenProps<SettingParamList, 'SelectSettingItem'>;
/**
 * Leaves out the menu itself, so a row that tried to open its own screen would not compile.
 */
type Opens = Exclude<keyof SettingParamList, 'SelectSettingItem'>;


export function SelectSettingItem({ navigation }: Props) {
  const { signOut } = useAuth();
  // Bytes; unset until the first measurement answers.
  const [cacheSize, setCacheSize] = useState<number>();

  useEffect(() => {
    // A failed measurement is logged and the size stays undefined, which shows as a blank detail.
    measureCache().then(setCacheSize, (error: unknown) => log.warn('cache size failed', errorText(error)));
  }, []);

  const runClearCache = () => {
    // A failed deletion leaves the old size on show.
    clearCache().then(setCacheSize, (error: unknown) => log.warn('cache clearing stopped', errorText(error)));
  };

  // Returns a handler instead of navigating at once, so open('Feedback') can be handed straight to
  // onPress while rendering.
  const open = (route: Opens) => () => navigateByName(navigation, route);

  // The cache detail is compared with undefined and not tested for truth, because 0 bytes is a
  // real result and must still be shown.
  return (
    <Page header scroll contentStyle={styles.list} contentEdges={['bottom', 'left', 'right']}>
      <MenuRow label={SETTINGS_ROWS.editPassword} onPress={open('EditPassword')} />
      <MenuRow label={SETTINGS_ROWS.switchAccount} onPress={open('SwitchAccount')} />
      <MenuRow label={SETTINGS_ROWS.feedback} onPress={open('Feedback')} />
      <MenuRow label={SETTINGS_ROWS.deleteAccount} onPress={open('DeleteAccount')} />
      <MenuRow
        label={SETTINGS_ROWS.clearCache}
        detail={cacheSize === undefined ? '' : cacheSizeText(cacheSize)}
        onPress={runClearCache}
      />
      <MenuRow label={SETTINGS_ROWS.teenMode} onPress={open('TeenMode')} />
      <MenuRow label={SETTINGS_ROWS.aboutUs} onPress={open('AboutUs')} />
      <MenuRow label={SETTINGS_ROWS.signOut} onPress={() => signOut().catch((error: unknown) => log.warn('sign-out failed', errorText(error)))} />
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.md, paddingTop: SPACING.xs, paddingBottom: SPACING.md, gap: SPACING.sm },
});
