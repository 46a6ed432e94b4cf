import { Ionicons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';

import { useAuth } from '../core/auth/AuthContext';
import type { SettingParamList } from '../core/navigation/routes';
import { COLORS, PostsHeader } from '../uikit';
import { cacheSizeText, clearCache, measureCache } from './settingsMenu';
import { SETTINGS_ROWS } from './settingsTexts';

type Props = NativeStackScreenProps<SettingParamList, 'SelectSettingItem'>;
type Opens = Exclude<keyof SettingParamList, 'SelectSettingItem'>;

const why = (error: unknown) => (error instanceof Error ? error.message : String(error));

function Row({ label, detail, onPress }: { label: string; detail?: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
        {/* stand-in for the my/smalllink arrow */}
        <Ionicons name="chevron-forward" size={16} color={COLORS.WHITE} />
      </View>
    </Pressable>
  );
}

export default function SelectSettingItem({ navigation }: Props) {
  const { signOut } = useAuth();
  const insets = useSafeAreaInsets();
  // Bytes; unset until the first measurement answers.
  const [cacheSize, setCacheSize] = useState<number>();

  useEffect(() => {
    measureCache().then(setCacheSize, (error: unknown) => console.warn('cache size failed', why(error)));
  }, []);

  const runClearCache = () => {
    // A failed deletion leaves the old size on show.
    clearCache().then(setCacheSize, (error: unknown) => console.warn('cache clearing stopped', why(error)));
  };

  const open = (route: Opens) => () => navigation.navigate(route);

  return (
    <View style={styles.page}>
      <PostsHeader />
      <ScrollView
        style={{ paddingLeft: insets.left, paddingRight: insets.right }}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      >
        <Row label={SETTINGS_ROWS.editPassword} onPress={open('EditPassword')} />
        <Row label={SETTINGS_ROWS.switchAccount} onPress={open('SwitchAccount')} />
        <Row label={SETTINGS_ROWS.feedback} onPress={open('Feedback')} />
        <Row label={SETTINGS_ROWS.deleteAccount} onPress={open('DeleteAccount')} />
        <Row
          label={SETTINGS_ROWS.clearCache}
          detail={cacheSize === undefined ? '' : cacheSizeText(cacheSize)}
          onPress={runClearCache}
        />
        <Row label={SETTINGS_ROWS.teenMode} onPress={open('TeenMode')} />
        <Row label={SETTINGS_ROWS.aboutUs} onPress={open('AboutUs')} />
        <Row label={SETTINGS_ROWS.signOut} onPress={() => signOut().catch((error: unknown) => console.warn('sign-out failed', why(error)))} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK },
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2,
    borderRadius: 12,
    paddingHorizontal: 16,
    height: 56,
  },
  label: { color: COLORS.WHITE, fontSize: 15 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { color: COLORS.WHITE, opacity: 0.5, fontSize: 13 },
});
