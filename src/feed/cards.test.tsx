/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createStore, setCsMid } from '../core/store';
import { NO_MEDIA, VIDEO, account, clearStores, moment, pictures, renderScreen, settled, stackOf, storeSignedIn, type ScreenOptions } from '../core/testing';
import type { MediaComponent } from '../core/types';
import { getSettings } from '../platform/config';
import { openExternal } from '../platform/linking';
import { ActionSheetManager } from '../uikit';
import { deleteMoment, thumbsUp } from './api';
import { Post } from './Post';
import { PostCard } from './PostCard';
import type { FeedItem } from './types';
import { FullScreenImageViewerManager, VideoZoomViewerManager } from './viewers';

// Jest hoists these factories above the imports, so the cards load the stubs. The code in
// cardParts that builds the viewer options still runs, and its result is what the tests find in
// the recorded arguments.
jest.mock('./viewers', () => ({
  FullScreenImageViewerManager: { show: jest.fn() },
  VideoZoomViewerManager: { show: jest.fn() },
}));
// These replies outlast each test: clearAllMocks empties the recorded calls but leaves the
// implementations in place.
jest.mock('./api', () => ({
  thumbsUp: jest.fn(async () => ({ ret: 1, msg: '', data: {} })),
  deleteMoment: jest.fn(async () => ({ ret: 1, msg: '', data: {} })),
}));
// Only openExternal is replaced; the rest of the linking module stays real, so the link test runs
// with its actual behaviour.
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openExternal: jest.fn(async () => true),
}));
// the uikit's video player has no native side under jest

let store: ReturnType<typeof createStore>;
/**
 * Set by renderWithStore, so route() and the stack checks have to come after a render.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];
/** Renders a card on a screen of its own and lets it read the stored account. */
async function renderWithStore(node: React.ReactElement, below?: ScreenOptions['below']) {
  // The card gets the same store object the test holds, so a later dispatch from the test reaches
  // the mounted card.
  const view = renderScreen(() => node, { name: 'Posts', store, below });
  navigation = view.navigation;
  await settled();
  return view;
}
/**
 * Name and params come back as a pair, so one toEqual checks both the destination and what was
 * handed to it.
 */
const route = () => {
  const current = navigation.getCurrentRoute();
  return [current?.name, current?.params];
};

let sheet: jest.SpyInstance;
beforeEach(() => {
  clearStores();
  store = createStore();
  // Without this, calls from earlier tests would remain, and reads such as calls[0] or a
  // not.toHaveBeenCalled check would see them.
  jest.clearAllMocks();
  // The stub keeps a real sheet from opening; its recorded argument is how sheetTexts gets at the
  // entries.
  sheet = jest.spyOn(ActionSheetManager, 'show').mockImplementation(() => {});
});
afterEach(() => sheet.mockRestore());

/** Opens the sheet once the card has read the stored account, and returns its texts. */
function sheetTexts() {
  fireEvent.press(screen.getByTestId('post-more'));
  // The last call is read because a test may open the sheet more than once. The items keep their
  // onPress, so a test can run an entry by its position.
  const items = sheet.mock.calls.at(-1)![0] as { text: string; onPress: () => void }[];
  return items;
}

describe('Post', () => {
  // The moment's author is account 7. Account 8 gets the full sheet with role 1 and only 举报
  // without it, so the role alone makes that difference.
  test.each([
    ['author', account(7), ['编辑', '删除', '举报']],
    ['role 1', account(8, { role: 1 }), ['编辑', '删除', '举报']],
    ['another member', account(8), ['举报']],
  ])('sheet for the %s', async (_name, viewer, texts) => {
    storeSignedIn(viewer, 'tok');
    await renderWithStore(<Post data={moment()} />);
    expect(sheetTexts().map((i) => i.text)).toEqual(texts);
  });

  test('举报 goes to the default customer-service id until the server sends its own', async () => {
    storeSignedIn(account(8), 'tok');
    await renderWithStore(<Post data={moment()} />);
    // Index 0 is 举报 only because this viewer is neither author nor role 1; in the author's sheet
    // the same index is 编辑.
    act(() => sheetTexts()[0].onPress());
    expect(route()).toEqual(['MessageDetail', { mid: getSettings().defaultCsMid }]);
    act(() => navigation.goBack());
    act(() => {
      store.dispatch(setCsMid(10000));
    });
    // The sheet is opened afresh, since the entries captured before the dispatch may still hold
    // the default id.
    act(() => sheetTexts()[0].onPress());
    expect(route()).toEqual(['MessageDetail', { mid: 10000 }]);
  });

  test('删除 deletes at once and keeps the card', async () => {
    storeSignedIn(account(7), 'tok');
    await renderWithStore(<Post data={moment()} />);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const remove = sheetTexts()[1];
    // The async act waits for the mocked delete to resolve, so the toast that follows it has been
    // shown before the checks.
    await act(async () => remove.onPress());
    expect(deleteMoment).toHaveBeenCalledWith(55);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '删除成功，请刷新页面' }));
    expect(screen.getByTestId('post-55')).toBeTruthy();
  });

  test('the like moves the count at once and sends -1 then 1', async () => {
    // The 5 already includes the member's own like, so taking it back shows 4 and liking again
    // returns to 5.
    await renderWithStore(<Post data={moment({ is_thumbed_up: 1, thumbs_up_num: 5 })} />);
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('like'));
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('like'));
    expect(screen.getByText('5')).toBeTruthy();
    // Comparing the whole call list proves that exactly two requests went out, in this order.
    expect(jest.mocked(thumbsUp).mock.calls).toEqual([
      [55, -1],
      [55, 1],
    ]);
  });

  test('a link shows as #网页链接 and opens its http address; other schemes stay text', async () => {
    await renderWithStore(<Post data={moment({ text: '看 https://example.com/x 和 javascript:alert(1)' })} />);
    expect(screen.getByTestId('post-text')).toHaveTextContent('看 #网页链接 和 javascript:alert(1)');
    fireEvent.press(screen.getByText('#网页链接'));
    expect(openExternal).toHaveBeenCalledWith('https://example.com/x');
  });

  test('a long text folds and unfolds', async () => {
    // 201 characters is one over the 200 that stay visible while folded.
    const text = 'a'.repeat(201);
    await renderWithStore(<Post data={moment({ text })} />);
    expect(screen.getByTestId('post-text')).toHaveTextContent(`${'a'.repeat(200)}... 全文`);
    fireEvent.press(screen.getByText(' 全文'));
    expect(screen.getByTestId('post-text')).toHaveTextContent(`${text} 收起`);
  });

  test('pictures open the viewer at the pressed one with the shown like state', async () => {
    await renderWithStore(<Post data={moment({ media_component: pictures(4) })} />);
    // Liking first moves the count from 5 to 6, so the viewer must receive the current state and
    // not the one in the record.
    fireEvent.press(screen.getByTestId('like'));
    fireEvent.press(screen.getByTestId('post-picture-3'));
    // Indexes start at 0, so picture 3 is the fourth and last. arrayContaining asks only that this
    // one entry is among the images.
    expect(FullScreenImageViewerManager.show).toHaveBeenCalledWith(
      expect.objectContaining({
        index: 3,
        caption: '你好',
        liked: true,
        likeCount: 6,
        images: expect.arrayContaining([{ url: 'https://img.test/3.png', id: 703 }]),
      }),
    );
    // the viewer's like reaches the card
    const { onLike } = jest.mocked(FullScreenImageViewerManager.show).mock.calls[0][0]!;
    // The viewer passes the wanted value instead of toggling: false takes the count from 6 to 5
    // and sends -1.
    act(() => onLike!(false));
    expect(screen.getByText('5')).toBeTruthy();
    expect(jest.mocked(thumbsUp).mock.calls.at(-1)).toEqual([55, -1]);
  });

  test('a video post opens the video viewer from its poster', async () => {
    await renderWithStore(<Post data={moment({ media_component: VIDEO })} />);
    fireEvent.press(screen.getByTestId('post-poster'));
    expect(VideoZoomViewerManager.show).toHaveBeenCalledWith({ url: 'https://img.test/v.mp4', progressText: '你好', showProgressText: true });
  });

  test.each([
    ['empty lists', NO_MEDIA],
    ['a video id whose record is missing', { images: [], videos: [], video_ids: [9] }],
  ])('no media block for %s', async (_name, media) => {
    await renderWithStore(<Post data={moment({ media_component: media })} />);
    expect(screen.queryByTestId('post-poster')).toBeNull();
    expect(screen.queryByTestId('picture-grid')).toBeNull();
    expect(screen.queryByTestId('single-picture')).toBeNull();
  });

  test('review strips: in review is plain, rejected opens the editor', async () => {
    const { unmount } = await renderWithStore(<Post data={moment({ status: 3, audit_status: 2 })} />);
    expect(screen.getByText('审核中...')).toBeTruthy();
    fireEvent.press(screen.getByText('审核中...'));
    expect(route()[0]).toBe('Posts');
    // The first card has to go before the second render, so that the queries and navigation
    // concern only the rejected one.
    unmount();
    // an editor already on the stack is gone back to
    await renderWithStore(<Post data={moment({ id: 56, status: 3, audit_status: 3 })} />, { name: 'CreateAndEditPost', params: { id: 1 } });
    fireEvent.press(screen.getByTestId('rejected-strip'));
    // The editor that lay below with id 1 is now the only entry and carries id 56: Posts was
    // popped and the params replaced.
    expect(stackOf(navigation)).toEqual([['CreateAndEditPost', { id: 56 }]]);
  });
});

describe('PostCard', () => {
  // A post item fills moment and leaves zone null; spaceItem below does the reverse, with ctype
  // 102.
  const postItem = (media: MediaComponent): FeedItem => ({
    ctype: 101,
    moment: moment({ media_component: media }),
    zone: null,
    account: account(7),
  });
  const spaceItem = () =>
    ({
      ctype: 102,
      moment: null,
      zone: { zid: 20002, visitor_role: 0, profile: '旅行与日常', album: pictures(1) },
      account: account(9),
    }) as FeedItem;

  test('three pictures: chip 3+, opens the picture viewer at the first', async () => {
    // The chip shows the number of pictures, and likeCount stays 5 because nothing was liked
    // before opening.
    await renderWithStore(<PostCard data={postItem(pictures(3))} />);
    expect(screen.getByText('3+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-card'));
    expect(FullScreenImageViewerManager.show).toHaveBeenCalledWith(expect.objectContaining({ index: 0, likeCount: 5 }));
  });

  test('a text-only post opens no viewer and reads no video', async () => {
    await renderWithStore(<PostCard data={postItem({ images: [], videos: [], video_ids: [] })} />);
    fireEvent.press(screen.getByTestId('post-card'));
    expect(FullScreenImageViewerManager.show).not.toHaveBeenCalled();
    expect(VideoZoomViewerManager.show).not.toHaveBeenCalled();
    expect(screen.queryByTestId('icon-play')).toBeNull();
  });

  test('the like control changes the count without opening the viewer', async () => {
    await renderWithStore(<PostCard data={postItem(pictures(2))} />);
    // The like control sits inside the pressable card, so this press must stop at the control: the
    // count goes from 5 to 6 and no viewer opens.
    fireEvent.press(screen.getByTestId('like'));
    expect(screen.getByText('6')).toBeTruthy();
    expect(FullScreenImageViewerManager.show).not.toHaveBeenCalled();
  });

  test('a space card has the chip, no like, and opens its space', async () => {
    await renderWithStore(<PostCard data={spaceItem()} />);
    expect(screen.getByText('空间')).toBeTruthy();
    expect(screen.queryByTestId('like')).toBeNull();
    fireEvent.press(screen.getByTestId('post-card'));
    // The route is polled, so the test does not depend on navigation finishing within the press
    // itself.
    await waitFor(() => expect(route()).toEqual(['StreamerSpace', { zid: 20002 }]));
  });

  test('a space card goes back to a space page already on the stack', async () => {
    await renderWithStore(<PostCard data={spaceItem()} />, { name: 'StreamerSpace', params: { zid: 1 } });
    fireEvent.press(screen.getByTestId('post-card'));
    // A single entry whose zid changed from 1 to 20002 shows that the existing page was reused and
    // no second one pushed.
    await waitFor(() => expect(stackOf(navigation)).toEqual([['StreamerSpace', { zid: 20002 }]]));
  });
});
