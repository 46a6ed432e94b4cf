/*
 * Checks the viewer's option defaults, page conversion, lock rule and caption folding as plain
 * function calls, then mounts the overlay provider and drives the real viewer through its manager.
 * Pager, album, files and images are replaced by in-memory fakes that the tests fill beforehand
 * and inspect afterwards. That shared state, the toast record and the two request mocks are
 * cleared before each test. Presses whose handlers await something go through an async act, or are
 * followed by one, so the promise chain has settled before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeAlbum } from '../../platform/testing/album';
import { fakeFiles } from '../../platform/testing/files';
import { fakeImages } from '../../platform/testing/images';
import { getMyProfile, myProfile } from '../../core/myProfile';
import { read } from '../../core/read';
import { originalImage } from './api';
import { foldCaption } from './Caption';
import { FullScreenImageViewerManager, FullScreenImageViewerProvider } from '../overlay/hosts';
import {
  isLocked,
  resolveImageViewerOptions,
  toViewerImage,
  type ImageViewerOptions,
} from './viewerOptions';

// Jest hoists these calls above the imports, so the viewer loads the fakes from the start.
// requireActual hands back the same module instance the test imports, which is why a picture put
// into fakeImages is the one the viewer finds.
jest.mock('../../platform/zoomPager', () => jest.requireActual('../../platform/testing/zoomPager'));
jest.mock('../../platform/album', () => jest.requireActual('../../platform/testing/album'));
jest.mock('../../platform/files', () => jest.requireActual('../../platform/testing/files'));
jest.mock('../../platform/images', () => jest.requireActual('../../platform/testing/images'));
// Spreading the real module keeps its other exports working; just the network call becomes a mock.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), originalImage: jest.fn() }));
jest.mock('../../core/myProfile', () => ({ ...jest.requireActual('../../core/myProfile'), getMyProfile: jest.fn() }));

const toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Dropping undefined fields lets a toast without a second text compare as a pair, such as
 * ['error', '保存失败'].
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => [t.type, t.text1, t.text2].filter((x) => x !== undefined));
// the reply as the app reads it
const member = (is_a_member: number) => ({ ret: 1, msg: '', data: read(myProfile, { account: { mid: 9, is_a_member } }) });

/**
 * The provider is mounted before show is called, and act flushes the state updates so the caller
 * can query the screen straight away.
 */
function open(options: ImageViewerOptions) {
  render(<FullScreenImageViewerProvider />);
  act(() => FullScreenImageViewerManager.show(options));
}

beforeEach(() => {
  toastSpy.mockClear();
  fakeAlbum.reset();
  fakeFiles.reset();
  fakeImages.reset();
  // mockReset also drops replies queued by an earlier test. Membership is then the default, so a
  // test that needs a non-member overrides it; originalImage gets no default reply.
  jest.mocked(getMyProfile).mockReset().mockResolvedValue(member(1));
  jest.mocked(originalImage).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('options and pages', () => {
  it('fills every default', () => {
    const o = resolveImageViewerOptions({ momentId: null });
    // The default action is a function with no identity to compare against, so it is blanked on
    // both sides. The null momentId passed in comes out as 0.
    expect({ ...o, unlockButtonAction: undefined }).toEqual({
      images: [],
      index: 0,
      showUnlockButton: false,
      unlockFromIndex: null,
      unlockButtonText: '立即解锁',
      unlockButtonAction: undefined,
      caption: '',
      showCaption: true,
      showActionButtons: true,
      showSaveButton: true,
      showViewOriginalButton: true,
      showLikeButton: true,
      liked: false,
      likeCount: 0,
      onLike: null,
      momentId: 0,
    });
  });

  // An entry that is neither text nor record still becomes a page, with an empty address, so later
  // pages keep their index. toEqual treats an undefined id like a missing one.
  it.each([
    ['a text', 'https://a/1.png', { url: 'https://a/1.png' }],
    ['a record with url', { url: 'u', id: 5 }, { url: 'u', id: 5 }],
    ['a record with uri only', { uri: 'file:///p.jpg' }, { url: 'file:///p.jpg', id: undefined }],
    ['a number', 7, { url: '' }],
  ])('%s becomes a page', (_n, entry, page) => {
    expect(toViewerImage(entry)).toEqual(page);
  });

  const four = ['a', 'b', 'c', 'd'].map((url) => ({ url }));
  // A number decides alone and the button flag is ignored: 2 locks indexes 2 and 3 with the button
  // on or off, and 999 lies past index 3, so nothing locks. With null the flag decides, and on
  // locks all four.
  it.each([
    ['from 2, button off', 2, false, [false, false, true, true]],
    ['from 2, button on', 2, true, [false, false, true, true]],
    ['null, button on', null, true, [true, true, true, true]],
    ['from 0, button off', 0, false, [true, true, true, true]],
    ['999 once unlocked', 999, true, [false, false, false, false]],
  ])('unlock rule %s', (_n, from, button, locked) => {
    expect(four.map((p) => isLocked(four, p.url, 0, from, button))).toEqual(locked);
  });

  it('two pages with one address follow the first of them', () => {
    // Asked about the last page, the rule looks up 'x' and finds index 0. Since 0 is below the
    // start of 1, the page is open although its own index 2 would be locked.
    const pages = [{ url: 'x' }, { url: 'y' }, { url: 'x' }];
    expect(isLocked(pages, 'x', 2, 1, false)).toBe(false);
  });
});

describe('caption fold', () => {
  // Length is counted in UTF-16 units: 20 emoji of 2 units plus one letter make 41, one over the
  // limit of 40. The cut at 40 falls just after the last emoji, so no pair is split.
  const surrogate = '😀'.repeat(20) + 'a'; // 41 units
  it.each([
    ['40 units whole', 'a'.repeat(40), true, 'a'.repeat(40), null],
    ['41 folded', 'b'.repeat(41), true, `${'b'.repeat(40)}...`, ' 全文'],
    ['41 unfolded', 'b'.repeat(41), false, 'b'.repeat(41), ' 收起'],
    ['astral characters count twice', surrogate, true, `${'😀'.repeat(20)}...`, ' 全文'],
  ])('%s', (_n, text, folded, body, toggle) => {
    expect(foldCaption(text, folded)).toEqual({ body, toggle });
  });

  it('closing folds the caption again', () => {
    open({ images: ['a'], caption: '长'.repeat(41) });
    fireEvent.press(screen.getByText(' 全文'));
    expect(screen.getByText(' 收起')).toBeTruthy();
    // The back button goes through the viewer's close, which folds the caption; show itself leaves
    // the fold alone.
    fireEvent.press(screen.getByTestId('viewer-back'));
    act(() => FullScreenImageViewerManager.show({ images: ['a'], caption: '长'.repeat(41) }));
    expect(screen.getByText(' 全文')).toBeTruthy();
  });
});

describe('the viewer', () => {
  it('two texts give two pages, 1/2, and no original without an id', async () => {
    open({ images: ['https://a/1.png', 'https://a/2.png'] });
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/2');
    fireEvent.press(screen.getByTestId('swipe-to-1'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2/2');
    // Plain text entries carry no id, so the press ends in a toast before membership is asked for.
    await act(async () => fireEvent.press(screen.getByTestId('viewer-original')));
    expect(toasts()).toEqual([['error', '当前图片还未解锁']]);
    expect(getMyProfile).not.toHaveBeenCalled();
  });

  it('the unlock button runs the action and closes', () => {
    const unlock = jest.fn();
    open({ images: ['a', 'b'], unlockFromIndex: 1, unlockButtonAction: unlock });
    // Page 0 is current, yet the overlay of page 1 is found, so the pager fake draws pages that
    // are not in front. Locking starts at index 1, which leaves one overlay for two pages.
    expect(screen.getAllByTestId('unlock-overlay')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('unlock-button'));
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
  });

  it('like flips the state and count and tells onLike', () => {
    const onLike = jest.fn();
    open({ images: ['a'], onLike });
    fireEvent.press(screen.getByTestId('viewer-like'));
    expect(screen.getByTestId('viewer-liked')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-like'));
    // The count goes 0, 1, 0, and at 0 the label shows the word instead of a number.
    expect(screen.getByText('点赞')).toBeTruthy();
    expect(onLike.mock.calls).toEqual([[true], [false]]);
  });

  it('showActionButtons false hides save, original and like whatever their flags', () => {
    open({ images: ['a'], showActionButtons: false, showSaveButton: true, showLikeButton: true });
    for (const id of ['viewer-save', 'viewer-original', 'viewer-like']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a second save press during the member test starts nothing', async () => {
    let answer!: (v: ReturnType<typeof member>) => void;
    // The executor runs at once, so answer is set before the first press. The reply stays pending
    // until the test releases it, which keeps both presses inside the member test.
    jest.mocked(getMyProfile).mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    fakeImages.pictures.set('a', 'px');
    open({ images: ['a'] });
    fireEvent.press(screen.getByTestId('viewer-save'));
    fireEvent.press(screen.getByTestId('viewer-save'));
    await act(async () => answer(member(1)));
    expect(getMyProfile).toHaveBeenCalledTimes(1);
    expect(fakeAlbum.saved).toHaveLength(1);
    // The viewer itself raises the second toast; the first comes from further down the save path.
    expect(toasts()).toEqual([
      ['success', '已保存到相册'],
      ['success', '图片已保存到相册'],
    ]);
  });

  // In the first row the viewer must stay silent, since the refusal has been reported already. In
  // the second no picture is registered under 'missing', so loading fails and the viewer reports
  // it.
  it.each([
    ['permission refused: only the permission toast', () => (fakeAlbum.granted = false), [['error', '保存失败，请检查APP媒体权限']]],
    ['a picture that cannot be loaded', () => {}, [['error', '保存失败']]],
  ])('save, %s', async (_n, prepare, expected) => {
    prepare();
    open({ images: ['missing'] });
    await act(async () => fireEvent.press(screen.getByTestId('viewer-save')));
    expect(toasts()).toEqual(expected);
  });

  it('a non-member gets the prompt; 再想想 keeps the viewer; ret -1 shows msg first', async () => {
    // The mock raises the toast itself before answering -1. The single entry expected below proves
    // that the viewer adds none of its own and goes on to the membership prompt.
    jest.mocked(getMyProfile).mockImplementationOnce(async () => {
      Toast.show({ type: 'error', text1: '请先登录' });
      return { ret: -1, msg: '请先登录', data: null } as never;
    });
    open({ images: [{ url: 'a', id: 3 }] });
    await act(async () => fireEvent.press(screen.getByTestId('viewer-save')));
    expect(screen.getByText('开通晴屿会员')).toBeTruthy();
    expect(toasts()).toEqual([['error', '请先登录']]);
    fireEvent.press(screen.getByText('再想想'));
    expect(screen.getByTestId('viewer-counter')).toBeTruthy();
  });

  it('a second original press during the member test starts nothing; the original then saves', async () => {
    jest.mocked(originalImage).mockResolvedValue({ ret: 1, msg: '', data: { urls: ['https://a/big.png'] } });
    fakeImages.pictures.set('https://a/big.png', 'big');
    open({ images: [{ url: 'https://a/small.png', id: 9 }] });
    fireEvent.press(screen.getByTestId('viewer-original'));
    fireEvent.press(screen.getByTestId('viewer-original'));
    // Both presses happen before any promise continues. This empty act then lets the member test,
    // the request and the state updates finish.
    await act(async () => {});
    expect(originalImage).toHaveBeenCalledTimes(1);
    expect(originalImage).toHaveBeenCalledWith(9, 0);
    expect(screen.getByText('已显示原图')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('viewer-save')));
    // The original replaced the page's address, so the save fetches the big picture; the small one
    // was never registered. Files are held as base64, hence the decoding.
    expect([...fakeFiles.files.values()].map((b) => Buffer.from(b, 'base64').toString())).toEqual(['PNG:big']);
  });

  it('an original request that throws says 获取原图失败', async () => {
    jest.mocked(originalImage).mockRejectedValue(new Error('offline'));
    open({ images: [{ url: 'a', id: 9 }], momentId: 44 });
    await act(async () => fireEvent.press(screen.getByTestId('viewer-original')));
    expect(toasts()).toEqual([['error', '获取原图失败']]);
    // The label is back to its idle text: the failure ended the loading state and did not mark the
    // page as showing its original.
    expect(screen.getByText('查看原图')).toBeTruthy();
  });
});
