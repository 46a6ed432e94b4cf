// Pieces both post cards share: the avatar with its online dot, the like control and its
// optimistic state, and opening the viewers.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MediaItem } from '../core/types';
import { thumbsUp } from './api';
import { FeedIcon } from './FeedIcon';
import { shownLikeCount } from './rules';
import type { Moment } from './types';
import { FullScreenImageViewerManager, VideoZoomViewerManager } from './viewers';
import { COLORS, postPictureOptions } from '../uikit';
import { errorText, log } from '../core/log';

export const FADE_MS = 100;

export { Avatar } from '../uikit';

type SendLike = (momentId: number, times: 1 | -1) => Promise<unknown>;

async function sendLike(send: SendLike, momentId: number, times: 1 | -1) {
  try {
    // a failed like undoes nothing; the request layer shows a refusal
    await send(momentId, times);
  } catch (error) {
    log.error('like failed', errorText(error));
  }
}

/**
 * The card's liked flag, taken from the record once; presses move it before any reply. Space
 * posts pass their own like call.
 */
export function useLike(moment: Pick<Moment, 'id' | 'is_thumbed_up' | 'thumbs_up_num'>, send: SendLike = thumbsUp) {
  const [liked, setLiked] = useState(moment.is_thumbed_up === 1);
  const count = shownLikeCount(moment, liked);
  const handleLike = () => {
    setLiked(!liked);
    void sendLike(send, moment.id, liked ? -1 : 1);
  };
  const handleLikeForZoom = (value: boolean) => {
    setLiked(value);
    void sendLike(send, moment.id, value ? 1 : -1);
  };
  return { liked, count, handleLike, handleLikeForZoom };
}

export function LikeControl({ liked, count, onPress }: { liked: boolean; count: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.like} accessibilityRole="button" testID="like">
      <FeedIcon name={liked ? 'liked' : 'like'} size={18} />
      <Text style={styles.likeCount}>{count}</Text>
    </Pressable>
  );
}

export function openPictures(
  images: MediaItem[],
  index: number,
  moment: Pick<Moment, 'text'>,
  like: { liked: boolean; count: number; handleLikeForZoom: (value: boolean) => void },
) {
  FullScreenImageViewerManager.show(
    postPictureOptions(
      images.map((m) => ({ url: m.urls?.[0] ?? '', id: m.id })),
      index,
      moment.text,
      { liked: like.liked, count: like.count, onLike: like.handleLikeForZoom },
    ),
  );
}

export function openVideo(url: string, moment: Pick<Moment, 'text'>) {
  VideoZoomViewerManager.show({ url, progressText: moment.text, showProgressText: true });
}

const styles = StyleSheet.create({
  like: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  likeCount: { color: COLORS.WHITE, fontSize: 13, marginLeft: 4 },
});
