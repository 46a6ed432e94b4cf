import { useEffect, useRef } from 'react';

import type { MediaItem } from '../../core/types';
import { SortableGrid } from '../../platform/sortableGrid';
import { FullScreenImageViewerManager, VideoZoomViewerManager } from '../overlay/hosts';
import { MEDIA_GRID_COLUMNS, MEDIA_GRID_GAP, MediaCell } from './MediaCell';
import { makeMediaKey } from './mediaKey';

/** An uploaded record as the grid holds it: `uri` is what its cell draws, `key` its grid key. */
export type MediaGridItem = MediaItem & { uri?: string; key?: string };

export interface MediaGridProps {
  assets: MediaGridItem[];
  setAssets: (assets: MediaGridItem[]) => void;
  setDragging?: (dragging: boolean) => void;
}

const isVideoItem = (item: MediaItem) => (item.dur ?? 0) > 0;
const noop = () => {};

// A video's cell shows its cover; the file itself is what plays.
const cellUri = (item: MediaItem) => (isVideoItem(item) ? item.cover_urls?.[0] : item.urls[0]) ?? '';

function open(item: MediaGridItem) {
  if (isVideoItem(item)) {
    VideoZoomViewerManager.show({ url: item.urls[0] ?? '', showProgressText: false });
    return;
  }
  FullScreenImageViewerManager.show({
    images: [{ url: item.uri ?? cellUri(item), id: item.id }],
    index: 0,
    showCaption: false,
    showActionButtons: true,
    showSaveButton: true,
    showViewOriginalButton: true,
    showLikeButton: false,
  });
}

/** Reorders and removes media already uploaded; the list belongs to the parent. */
export function MediaGrid({ assets, setAssets, setDragging = noop }: MediaGridProps) {
  const firstShow = useRef({ assets, setAssets });

  // Keys are given once per showing; records the parent adds later come with their own.
  useEffect(() => {
    const { assets: shown, setAssets: hand } = firstShow.current;
    hand(shown.map((item) => ({ ...item, uri: cellUri(item), key: makeMediaKey() })));
  }, []);

  // Until the keyed copies come back there is nothing to draw under a stable key.
  const keyed = assets.filter((item): item is MediaGridItem & { key: string } => !!item.key);

  return (
    <SortableGrid
      data={keyed}
      keyOf={(item) => item.key}
      columns={MEDIA_GRID_COLUMNS}
      gap={MEDIA_GRID_GAP}
      onDragStart={() => setDragging(true)}
      onDragEnd={(order) => {
        setAssets(order);
        setDragging(false);
      }}
      renderItem={(item) => (
        <MediaCell
          cellKey={item.key}
          uri={item.uri ?? cellUri(item)}
          isVideo={isVideoItem(item)}
          radius={4}
          onOpen={() => open(item)}
          onRemove={() => setAssets(assets.filter((other) => other.key !== item.key))}
        />
      )}
    />
  );
}
