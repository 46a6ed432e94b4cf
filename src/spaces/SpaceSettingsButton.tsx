/*
 * Draws a gear button that opens the settings of one space. The zid sits in the inner params
 * because the target, SelectSpaceSettingItem, is a screen nested in SpaceSetting. It must be
 * rendered inside a navigation context, which useNavigation requires.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { COLORS } from '../uikit';
import { navigateByName } from '../core/navigation/navigateByName';

export function SpaceSettingsButton({ zid }: { zid: number }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="空间管理"
      hitSlop={8}
      onPress={() => navigateByName(navigation, 'SpaceSetting', { screen: 'SelectSpaceSettingItem', params: { zid } })}
    >
      <Ionicons name="settings-outline" size={22} color={COLORS.WHITE} />
    </Pressable>
  );
}
