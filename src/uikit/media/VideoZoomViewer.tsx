/*
 * Plays one video full screen with a seek bar, an optional caption and a save button, opened and
 * hidden through the handle on `ref`. The player reports through `onLoad` and `onStatus`, which
 * fill the duration, position and playing state that the controls are drawn from; commands go back
 * through the `player` ref. During a drag the bar follows the finger from separate drag state, and
 * the player is moved only on release. Saving checks membership first and shows either the prompt
 * or a toast with the outcome. `close` is the full way out, with resets and the caller's
 * `onClose`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from '../../platform/image';
import { LinearGradient } from '../../platform/gradient';
import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { HorizontalPan } from '../../platform/gestures';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { useSingleFlight } from '../../core/hooks/singleFlight';
import { VideoSurface, type PlaybackStatus, type PlayerControl } from '../../platform/videoPlayer';
import type { CustomModalHandle } from '../overlay/CustomModal';
import { PICTURES } from '../pictures';
import type { OverlayInstanceProps } from '../overlay/createOverlay';
import { showToast } from '../toast';
import { Caption } from './Caption';
import { ViewerHeader, ViewerWindow } from './ViewerWindow';
import { checkMembership, showMembershipPrompt } from './membership';
import { saveMovie } from './saveMedia';
import { DOWNLOAD_FAILED_TEXT, TRY_LATER_TEXT } from './texts';
import { COLORS } from '../palette';
import { errorText, log } from '../../core/log';
import { resolveVideoViewerOptions, type VideoArgs } from './viewerOptions';

/** mm:ss with minutes unwrapped past 60; 0, absent or negative gives 00:00. */
export function formatTime(ms: number | undefined): string {
  // `!ms` also catches NaN, so a broken duration cannot print as NaN:NaN.
  if (!ms || ms < 0) return '00:00';
  const seconds = Math.floor(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The drag's position: its start plus translation / bar width of the duration, kept within the video. */
export function calculateNewPosition(start: number, translation: number, barWidth: number, duration: number): number {
  // At 30 000 of 60 000 ms, a drag of -67 on a bar 335 wide is -0.2 of the duration, which gives
  // 18 000. `barWidth` must not be zero; `handleDrag` checks that before calling.
  return Math.min(duration, Math.max(0, start + (translation / barWidth) * duration));
}

/**
 * Exclusive: a movement of 10 is still a touch, 11 starts a drag.
 */
const DRAG_THRESHOLD = 10;
const IDLE_DRAG = { dragging: false, start: 0, current: 0 };

function VideoModal({ ref }: OverlayInstanceProps<VideoArgs>) {
  const [visible, setVisible] = useState(false);
  const [opts, setOpts] = useState(resolveVideoViewerOptions());
  const [captionShown, setCaptionShown] = useState(false);
  const [folded, setFolded] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // Starts true so that the play button does not flash between loading and the first status; after
  // that the player's reports decide.
  const [playing, setPlaying] = useState(true);
  // In milliseconds; 0 means not known yet, and seeking and dragging do nothing until it is.
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  // a second press on save while one runs starts nothing
  const saving = useSingleFlight();
  const [drag, setDrag] = useState(IDLE_DRAG);
  // Holds the same value as `drag`, but readable at once: pan and status callbacks can arrive
  // before the next render, when the state would still be old. Change both through `setDragState`.
  const dragRef = useRef(IDLE_DRAG);
  // The laid-out width of the bar, for the window width it was measured at.
  const [measured, setMeasured] = useState<{ forWindow: number; width: number } | null>(null);
  // Passed to `VideoSurface` as its `control`. It can be null, so callers check it before sending
  // a command.
  const player = useRef<PlayerControl | null>(null);
  // Handle of the dialog slot inside this window, where the membership prompt is shown.
  const modal = useRef<CustomModalHandle>(null);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  // Window width less 40 until the bar is laid out, and again after every change of the window.
  const barWidth = measured?.forWindow === window.width ? measured.width : window.width - 40;

  // The handle uses nothing but state setters, which React keeps stable, so the empty dependency
  // list cannot leave it with old values.
  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        // Options are resolved afresh on each call, so one left out falls back to its default and
        // not to the previous video's value.
        const o = resolveVideoViewerOptions(next);
        setOpts(o);
        setCaptionShown(o.showProgressText);
        setFolded(true);
        setVisible(true);
      },
      hide() {
        // Does not run `onClose`; that belongs to `close`, the path taken by the user.
        setVisible(false);
      },
    }),
    [],
  );

  const setDragState = (d: typeof IDLE_DRAG) => {
    dragRef.current = d;
    setDrag(d);
  };

  // Shared by the header's back picture, the system's back request and the membership prompt, so
  // each of them leaves the same state behind.
  const close = () => {
    setVisible(false);
    setLoaded(false);
    setPosition(0);
    setDuration(0);
    setPlaying(true);
    saving.reset();
    setDragState(IDLE_DRAG);
    // The state set above takes effect at the next render, so the surface is still mounted here. A
    // pause that throws is only logged, because `onClose` must still run.
    try {
      player.current?.pause();
    } catch (e) {
      log.warn('pausing on close failed', errorText(e));
    }
    opts.onClose?.();
  };

  const onLoad = (s: PlaybackStatus) => {
    // A status that is not loaded carries nothing to show, so the spinner stays.
    if (!s.isLoaded) return;
    setLoaded(true);
    setDuration(s.durationMillis ?? 0);
  };

  const onStatus = (s: PlaybackStatus) => {
    if (!s.isLoaded) return;
    setDuration(s.durationMillis ?? 0);
    setPlaying(s.isPlaying ?? false);
    // While a drag is on, `position` is left alone; `handleDrag` sets it on release.
    if (!dragRef.current.dragging) setPosition(s.positionMillis ?? 0);
  };

  const onError = (e: unknown) => {
    log.info('视频播放错误:', e);
    showToast('error', '播放失败', '视频加载出错，请稍后重试');
  };

  // Does not touch `playing`: the icon changes when the player's next status confirms the command,
  // so a failed command leaves it correct.
  const togglePlay = () => {
    if (!player.current) return;
    try {
      if (playing) player.current.pause();
      else player.current.play();
    } catch (e) {
      log.info('播放控制错误:', e);
    }
  };

  const seek = (ms: number) => {
    if (!player.current || duration === 0) return;
    try {
      // Clamped here as well, so a caller may pass a position outside the video.
      player.current.setPosition(Math.min(duration, Math.max(0, ms)));
    } catch (e) {
      log.info('跳转错误:', e);
    }
  };

  /** One handler for the pan's moves and state changes. */
  const handleDrag = (phase: 'began' | 'active' | 'end', translation: number) => {
    const w = barWidth;
    // Without a duration or a bar width a translation cannot be turned into a time.
    if (duration === 0 || w <= 0) return;
    const d = dragRef.current;
    if (phase === 'began') {
      // The start is fixed once for the whole gesture because translations are measured from its
      // beginning; adding them to the moving position would count the distance repeatedly.
      // `dragging` stays false until the threshold is passed.
      setDragState({ dragging: false, start: position, current: position });
      return;
    }
    if (phase === 'active') {
      // The threshold applies only before the drag begins. After 11 has started it, a return to 3
      // is still followed, so the user can go back close to the starting point.
      if (!d.dragging && Math.abs(translation) <= DRAG_THRESHOLD) return;
      setDragState({ dragging: true, start: d.start, current: calculateNewPosition(d.start, translation, w, duration) });
      return;
    }
    if (d.dragging) {
      const next = calculateNewPosition(d.start, translation, w, duration);
      // Set before the drag state is cleared, so the bar stays at the release point instead of
      // jumping back until the next status arrives.
      setPosition(next);
      seek(next);
    }
    // Also ends a touch that never passed the threshold, without seeking.
    setDragState(IDLE_DRAG);
  };

  const save = async () => {
    // Checked before the membership request, so an empty address costs no call to the server.
    if (opts.url === '') {
      showToast('error', DOWNLOAD_FAILED_TEXT, '视频地址无效');
      return;
    }
    await saving.run(async () => {
      try {
        if (!(await checkMembership())) {
          // The dialog goes into this window's own slot, and `close` lets the prompt shut the
          // viewer. The return ends the run, which frees the save button while the prompt is still
          // open.
          showMembershipPrompt(modal.current, close);
          return;
        }
        try {
          const outcome = await saveMovie(opts.url);
          if (outcome === 'saved') showToast('success', '下载成功', '视频已保存到相册');
          // A refused permission has shown its own toast; a second one would cover it.
          else if (outcome === 'failed') showToast('error', DOWNLOAD_FAILED_TEXT, TRY_LATER_TEXT);
        } catch (e) {
          log.info('视频下载失败:', e);
          showToast('error', DOWNLOAD_FAILED_TEXT, errorText(e, TRY_LATER_TEXT));
        }
      } catch (e) {
        // Reached when the membership check or its prompt throws; errors of the save itself are
        // handled by the inner catch.
        log.info('下载过程出错:', e);
      }
    });
  };

  // During a drag this is a preview only, since playback goes on from its own position until
  // release.
  const shown = drag.dragging ? drag.current : position;
  // The guard avoids 0 / 0, which would give NaN as the width of the fill.
  const progress = duration > 0 ? shown / duration : 0;
  // At 15 000 of 60 000 ms on a bar 335 wide the fill is 83.75. The limits hold it inside the
  // track when a reported position runs past the duration.
  const fill = Math.min(barWidth, Math.max(0, progress * barWidth));
  const hasCaption = opts.progressText !== '';

  return (
    <ViewerWindow visible={visible} onClose={close} modalRef={modal} style={[styles.window, { width: window.width, height: window.height }]}>
        {visible && <VideoSurface url={opts.url} onLoad={onLoad} onStatus={onStatus} onError={onError} control={player} />}
        <Pressable style={StyleSheet.absoluteFill} onPress={togglePlay} testID="video-tap-layer" />
        {!loaded && <ActivityIndicator size="large" color={COLORS.WHITE} style={styles.centre} testID="video-loading" />}
        {loaded && !playing && (
          <Pressable onPress={togglePlay} style={styles.centre} testID="video-play">
            <Image source={PICTURES.play} style={styles.playPicture} />
          </Pressable>
        )}
        <ViewerHeader height={56} onBack={close}>
          <View style={styles.headerRight}>
            {hasCaption && (
              <Pressable style={styles.round} onPress={() => setCaptionShown((s) => !s)} testID="video-caption-toggle">
                <MaterialIcons name={captionShown ? 'visibility-off' : 'visibility'} size={22} color={COLORS.WHITE} />
              </Pressable>
            )}
            {opts.showSaveButton && (
              <Pressable style={[styles.round, saving.busy && styles.dimmed]} disabled={saving.busy} onPress={save} testID="video-save">
                {saving.busy ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : <MaterialIcons name="download" size={22} color={COLORS.WHITE} />}
              </Pressable>
            )}
          </View>
        </ViewerHeader>
        {loaded && (
          <View style={[styles.bottom, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
            {captionShown && <LinearGradient colors={COLORS.GRADIENT.SHADE} style={styles.shade} pointerEvents="none" />}
            {captionShown && hasCaption && !drag.dragging && (
              <Caption text={opts.progressText} folded={folded} onToggle={() => setFolded((f) => !f)} style={styles.caption} />
            )}
            {drag.dragging && (
              <View style={styles.timeRow} testID="video-time">
                <Text style={styles.timeNow}>{formatTime(drag.current)}</Text>
                <Text style={styles.timeSlash}> / </Text>
                <Text style={styles.timeTotal}>{formatTime(duration)}</Text>
              </View>
            )}
            <HorizontalPan
              onBegin={() => handleDrag('began', 0)}
              onUpdate={(x) => handleDrag('active', x)}
              onEnd={(x) => handleDrag('end', x)}
            >
              <View
                style={styles.bar}
                testID="video-seek-bar"
                onLayout={(e) => setMeasured({ forWindow: window.width, width: e.nativeEvent.layout.width })}
              >
                <View style={[styles.track, { height: drag.dragging ? 8 : 4 }]}>
                  <View style={[styles.fill, { width: fill }]} testID="video-fill" />
                </View>
              </View>
            </HorizontalPan>
          </View>
        )}
    </ViewerWindow>
  );
}

export { VideoModal };

/**
 * `centre` moves up by 32, half of the 64 high play picture, so the picture's middle sits on the
 * 50% line. `bar` is 40 high around a track of 4 or 8, which keeps the touch area the same size
 * while the track thickens during a drag.
 */
const styles = StyleSheet.create({
  playPicture: { width: 64, height: 64 },
  window: { backgroundColor: COLORS.BACKGROUND.VIEWER },
  centre: { position: 'absolute', top: '50%', alignSelf: 'center', marginTop: -32 },
  headerRight: { flexDirection: 'row', gap: 10 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.BLACK_ALPHA[40], alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  caption: { color: COLORS.WHITE, fontSize: 14, lineHeight: 20, marginBottom: 8 },
  timeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginBottom: 8 },
  timeNow: { color: COLORS.WHITE, fontSize: 28, fontWeight: '600' },
  timeSlash: { color: COLORS.WHITE_ALPHA[60], fontSize: 14 },
  timeTotal: { color: COLORS.WHITE_ALPHA[60], fontSize: 28, fontWeight: '600' },
  bar: { height: 40, justifyContent: 'center' },
  track: { backgroundColor: COLORS.WHITE_ALPHA[30], borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: COLORS.WHITE },
});
