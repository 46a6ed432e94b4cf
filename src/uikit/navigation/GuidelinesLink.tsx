/*
 * Renders a pressable title that opens the platform guidelines on the `WebView` route, at an
 * address built from the configured web host.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigateByName } from '../../core/navigation/navigateByName';
import { getSettings } from '../../platform/config';
import { COLORS } from '../palette';

export const GUIDELINES_TITLE = '平台准则';

/**
 * The link calls this on each press, not while rendering, so the address uses the host the
 * settings hold at that moment.
 */
export function guidelinesPage() {
  return { title: GUIDELINES_TITLE, uri: `${getSettings().webHost}/doc/platformguidelines`, hasHeader: true };
}

// The header's right-hand "平台准则" link, shared by the space form and the application screens.
export function GuidelinesLink() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigateByName(navigation, 'WebView', guidelinesPage())}>
      <Text style={styles.text}>{GUIDELINES_TITLE}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { color: COLORS.ACCENT.ORCHID, fontSize: 16 } });
