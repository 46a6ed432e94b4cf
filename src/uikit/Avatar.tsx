import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../platform/image';
import type { Account } from '../core/types';
import { COLORS } from './palette';
import { firstPicture } from '../core/media';

const ONLINE = 1;
const FADE_MS = 100;

/** A member's round picture, with the green dot at its lower right while the member is online. */
export function Avatar({
  account,
  size,
  rim,
  rimWidth = 1,
  dotSize = 8,
  dotRing = 1,
  dotColor = COLORS.STATUS.ONLINE,
  fade,
  style,
}: {
  account: Pick<Account, 'avatar' | 'is_online'> | null | undefined;
  size: number;
  /** A white border. */
  rim?: boolean;
  rimWidth?: number;
  dotSize?: number;
  /** The width of the dot's white ring. */
  dotRing?: number;
  dotColor?: string;
  /** Fade the picture in over 100 ms as it arrives. */
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const uri = firstPicture(account?.avatar);
  // the dot sits on the circle's edge at its lower right
  const inset = Math.max(0, size * 0.146 - dotSize / 2);
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Image
        source={uri ? { uri } : undefined}
        cachePolicy="disk"
        transition={fade ? FADE_MS : undefined}
        testID="avatar-picture"
        style={[{ width: size, height: size, borderRadius: size / 2 }, rim && { borderWidth: rimWidth, borderColor: COLORS.WHITE }, styles.fill]}
      />
      {account?.is_online === ONLINE && (
        <View
          style={[styles.onlineDot, { width: dotSize, height: dotSize, borderRadius: dotSize / 2, borderWidth: dotRing, right: inset, bottom: inset, backgroundColor: dotColor }]}
          testID="online-dot"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_3 },
  onlineDot: { position: 'absolute', borderWidth: 1, borderColor: COLORS.WHITE },
});
