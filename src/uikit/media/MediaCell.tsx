import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '../../platform/image';
import { StyleSheet, View } from 'react-native';

import { GridTouchable } from '../../platform/sortableGrid';
import { COLORS } from '../palette';

export interface MediaCellProps {
  cellKey: string;
  uri: string;
  isVideo: boolean;
  radius: number;
  onOpen: () => void;
  onRemove: () => void;
}

/** A square grid cell: the picture, a play badge for a video, and the remove button. */
export function MediaCell({ cellKey, uri, isVideo, radius, onOpen, onRemove }: MediaCellProps) {
  return (
    <View style={cellStyles.square}>
      <GridTouchable onTap={onOpen} style={StyleSheet.absoluteFill} testID={`media-open-${cellKey}`}>
        <Image source={{ uri }} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} contentFit="cover" />
        {isVideo && (
          <View style={styles.center} testID={`media-play-${cellKey}`}>
            <View style={styles.playDisc}>
              <Ionicons name="play" size={14} color={COLORS.WHITE} />
            </View>
          </View>
        )}
      </GridTouchable>
      {/* A sibling above the picture, not nested in it, so its tap never also opens the preview. */}
      <GridTouchable onTap={onRemove} style={styles.remove} testID={`media-remove-${cellKey}`}>
        <Ionicons name="close" size={16} color={COLORS.WHITE} />
      </GridTouchable>
    </View>
  );
}

export const cellStyles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
});

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.BLACK_ALPHA[70],
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 2,
  },
  remove: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.BLACK_ALPHA[30],
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Gap between the cells of both media grids. */
export const MEDIA_GRID_GAP = 8;
export const MEDIA_GRID_COLUMNS = 4;
