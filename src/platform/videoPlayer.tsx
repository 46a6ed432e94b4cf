import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';

/** The player's state in the viewer's terms: milliseconds, and whether the video is loaded. */
export interface PlaybackStatus {
  isLoaded: boolean;
  durationMillis?: number;
  positionMillis?: number;
  isPlaying?: boolean;
}

export interface PlayerControl {
  play(): void;
  pause(): void;
  setPosition(ms: number): void;
}

export interface VideoSurfaceProps {
  url: string;
  onLoad: (status: PlaybackStatus) => void;
  onStatus: (status: PlaybackStatus) => void;
  onError: (error: unknown) => void;
  control: Ref<PlayerControl | null>;
}

// Fills its parent, scaled to fit whole, loops, starts once loaded; takes no touches itself.
export function VideoSurface({ url, onLoad, onStatus, onError, control }: VideoSurfaceProps) {
  const player = useVideoPlayer(url || null, (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
    p.play();
  });

  useImperativeHandle(
    control,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      setPosition: (ms) => {
        player.currentTime = ms / 1000;
      },
    }),
    [player],
  );

  const status = (): PlaybackStatus => ({
    isLoaded: true,
    durationMillis: Math.round((player.duration || 0) * 1000),
    positionMillis: Math.round(player.currentTime * 1000),
    isPlaying: player.playing,
  });

  useEventListener(player, 'statusChange', ({ status: s, error }) => {
    if (s === 'readyToPlay') onLoad(status());
    else if (s === 'error') onError(error);
  });
  useEventListener(player, 'timeUpdate', () => onStatus(status()));
  useEventListener(player, 'playingChange', () => onStatus(status()));

  useEffect(() => {
    if (player.status === 'readyToPlay') onLoad(status());
    // Only on a new player; later changes come through the events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} pointerEvents="none" />;
}
