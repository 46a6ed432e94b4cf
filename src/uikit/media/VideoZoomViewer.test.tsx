/*
 * Tests the video viewer through its overlay manager, with fakes in place of the album, file
 * system and player, plus its pure time and position helpers. Each viewer test mounts the
 * provider, shows a video through the manager, presses controls by test id and then checks the
 * recorded toasts, player calls or profile requests. The fakes are shared by the whole module, so
 * `beforeEach` puts them back to a reachable movie and a paying member, and a test changes only
 * what it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeAlbum } from '../../platform/testing/album';
import { fakeFiles } from '../../platform/testing/files';
import { fakePlayer } from '../../platform/testing/videoPlayer';
import { getMyProfile, myProfile } from '../../core/myProfile';
import { read } from '../../core/read';
import { VideoZoomViewerManager, VideoZoomViewerProvider } from '../overlay/hosts';
import { calculateNewPosition, formatTime } from './VideoZoomViewer';
import { resolveVideoViewerOptions, type VideoViewerOptions } from './viewerOptions';

// Jest lifts these mocks above the imports, so the viewer loads the fakes. They are the same
// module instances as the imported `fakeAlbum` and `fakeFiles`, which is why changes made in a
// test reach the viewer.
jest.mock('../../platform/album', () => jest.requireActual('../../platform/testing/album'));
jest.mock('../../platform/files', () => jest.requireActual('../../platform/testing/files'));
// Only the request is replaced; the real `myProfile` reader stays, because `member` parses its
// reply with it.
jest.mock('../../core/myProfile', () => ({ ...jest.requireActual('../../core/myProfile'), getMyProfile: jest.fn() }));

const toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Absent fields are dropped, so a toast without a second text compares as two items instead of
 * three.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => [t.type, t.text1, t.text2].filter((x) => x !== undefined));
// the reply as the app reads it
const member = (is_a_member: number) => ({ ret: 1, msg: '', data: read(myProfile, { account: { mid: 9, is_a_member } }) });
const MOVIE = 'https://v.example/1.mp4';

function open(options: VideoViewerOptions) {
  render(<VideoZoomViewerProvider />);
  act(() => VideoZoomViewerManager.show(options));
}

beforeEach(() => {
  toastSpy.mockClear();
  fakeAlbum.reset();
  fakeFiles.reset();
  fakePlayer.reset();
  fakeFiles.remote.set(MOVIE, 'frames');
  // The reset removes a reply set by an earlier test, such as the non-member one, before
  // membership becomes the default again.
  jest.mocked(getMyProfile).mockReset().mockResolvedValue(member(1));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('helpers', () => {
  it('fills the defaults', () => {
    expect(resolveVideoViewerOptions()).toEqual({
      url: '',
      showSaveButton: true,
      onClose: null,
      progressText: '',
      showProgressText: false,
    });
  });

  // Part seconds are cut, not rounded: 59 999 ms is 59 whole seconds. 75 minutes are 4 500 seconds
  // and stay 75:00 without an hour field.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [undefined, '00:00'],
    [59_999, '00:59'],
    [75 * 60_000, '75:00'],
  ])('formatTime(%p) is %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  // Before clamping the three results are 10 000 + 30 000 = 40 000, 50 000 + 60 000 = 110 000 and
  // 5 000 - 40 000 = -35 000.
  it.each([
    ['half the bar moves half the duration', 10_000, 150, 300, 60_000, 40_000],
    ['past the right end stops at the duration', 50_000, 300, 300, 60_000, 60_000],
    ['past the left end stops at 0', 5_000, -200, 300, 60_000, 0],
  ])('%s', (_n, start, t, w, d, expected) => {
    expect(calculateNewPosition(start, t, w, d)).toBe(expected);
  });
});

describe('the video viewer', () => {
  it('shows the spinner until loaded, then the bar; a tap pauses', () => {
    open({ url: MOVIE });
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-seek-bar')).toBeNull();
    act(() => fakePlayer.load({ isLoaded: true, durationMillis: 60_000 }));
    expect(screen.getByTestId('video-seek-bar')).toBeTruthy();
    // The viewer assumes playback from the start, so the first tap asks for a pause even though no
    // playing status has arrived.
    fireEvent.press(screen.getByTestId('video-tap-layer'));
    expect(fakePlayer.calls).toEqual(['pause']);
  });

  it('with an empty caption there is no toggle even with showProgressText', () => {
    open({ url: MOVIE, showProgressText: true });
    expect(screen.queryByTestId('video-caption-toggle')).toBeNull();
  });

  it('saving with an empty address asks nothing of the server', async () => {
    open({});
    // The async `act` lets the promises started by the press settle before the toasts are read.
    await act(async () => fireEvent.press(screen.getByTestId('video-save')));
    expect(toasts()).toEqual([['error', '下载失败', '视频地址无效']]);
    expect(getMyProfile).not.toHaveBeenCalled();
  });

  it('a second press during the first save is dropped', async () => {
    open({ url: MOVIE });
    // Both presses happen before the membership reply can resolve, so the second one meets a save
    // still in flight.
    fireEvent.press(screen.getByTestId('video-save'));
    fireEvent.press(screen.getByTestId('video-save'));
    await act(async () => {});
    expect(getMyProfile).toHaveBeenCalledTimes(1);
    // The viewer itself shows only the second toast; the first comes from the save beneath it.
    expect(toasts()).toEqual([
      ['success', '已保存到相册'],
      ['success', '下载成功', '视频已保存到相册'],
    ]);
  });

  it.each([
    ['permission refused: only its own toast', () => (fakeAlbum.granted = false), [['error', '保存失败，请检查APP媒体权限']]],
    ['download failure', () => fakeFiles.remote.clear(), [['error', '下载失败', '请稍后重试']]],
  ])('save, %s', async (_n, prepare, expected) => {
    // Runs after `beforeEach`, so clearing the remote files takes away the movie that was just
    // registered.
    prepare();
    open({ url: MOVIE });
    await act(async () => fireEvent.press(screen.getByTestId('video-save')));
    expect(toasts()).toEqual(expected);
  });

  it('a non-member gets the prompt and the save button back', async () => {
    jest.mocked(getMyProfile).mockResolvedValue(member(0));
    open({ url: MOVIE });
    await act(async () => fireEvent.press(screen.getByTestId('video-save')));
    expect(screen.getByText('开通晴屿会员')).toBeTruthy();
    // Dismissing the prompt leaves the viewer open, and the save run has already ended by then, so
    // the button must accept presses again.
    fireEvent.press(screen.getByText('再想想'));
    expect(screen.getByTestId('video-save')).not.toBeDisabled();
  });

  it('the back picture closes and runs onClose; hide does not', () => {
    const onClose = jest.fn();
    open({ url: MOVIE, onClose });
    // The count of one at the end covers both ways out: a call made by `hide` would raise it to
    // two.
    act(() => VideoZoomViewerManager.hide());
    expect(onClose).not.toHaveBeenCalled();
    act(() => VideoZoomViewerManager.show({ url: MOVIE, onClose }));
    fireEvent.press(screen.getByTestId('viewer-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakePlayer.calls).toContain('pause');
  });
});
