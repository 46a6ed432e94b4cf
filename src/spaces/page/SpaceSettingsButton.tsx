/*
 * Draws an icon button that opens the settings of one space: the press targets `SpaceSetting` and
 * names the screen inside it, so `zid` travels in the nested `params`, where that inner screen
 * reads it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { SPACE_PICTURES } from '../pictures';
import { navigateByName } from '../../core/navigation/navigateByName';

export function SpaceSettingsButton({ zid }: { zid: number }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="空间管理"
      hitSlop={8}
      onPress={() => navigateByName(navigation, 'SpaceSetting', { screen: 'SelectSpaceSettingItem', params: { zid } })}
    >
      <Image source={SPACE_PICTURES.setting} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ picture: { width: 24, height: 24 } });
