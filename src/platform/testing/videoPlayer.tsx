/*
 * Renders an empty view in place of a video and ties it to a test through one shared object: the
 * component leaves its current props there for `load` and `status` to call, and the control handle
 * logs requests in `calls`.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlaybackStatus, PlayerControl, VideoSurfaceProps } from '../videoPlayer';

// The test drives the player's events through `fakePlayer` and reads what was asked of it.
export const fakePlayer = {
  calls: [] as string[],
  props: null as VideoSurfaceProps | null,
  load(status: PlaybackStatus) {
    this.props?.onLoad(status);
  },
  status(status: PlaybackStatus) {
    this.props?.onStatus(status);
  },
  reset() {
    this.calls = [];
    this.props = null;
  },
};

export function VideoSurface(props: VideoSurfaceProps) {
  // Without a dependency list this runs after every render, so events reach the newest handlers.
  useEffect(() => {
    fakePlayer.props = props;
  });
  useImperativeHandle(
    props.control,
    (): PlayerControl => ({
      play: () => fakePlayer.calls.push('play'),
      pause: () => fakePlayer.calls.push('pause'),
      setPosition: (ms) => fakePlayer.calls.push(`seek ${ms}`),
    }),
    [],
  );
  return <View testID="video-surface" accessibilityHint={props.url} />;
}
