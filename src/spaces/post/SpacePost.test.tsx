/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { invokeCallback } from '../../core/callbacks';
import { createStore, setCsMid } from '../../core/store';
import { clearStores, renderScreen, type ScreenNavigation } from '../../core/testing';
import { getSettings } from '../../platform/config';
import { openExternal } from '../../platform/linking';
import { deleteZoneMoment, headZoneMoments, thumbsUpZoneMoment } from '../api';
import { VIDEO, pictures, zoneMoment } from '../fixtures';
import { SpacePost, type SpacePostReturn } from './SpacePost';
import type { ZoneMoment } from '../types';
import { ActionSheetManager, FullScreenImageViewerManager, VideoZoomViewerManager } from '../viewers';

// The viewers and the menu are opened by calls, not rendered by the card. As mocks they draw
// nothing and keep the options they were given, which the tests read and act on.
jest.mock('../viewers', () => ({
  ActionSheetManager: { show: jest.fn() },
  FullScreenImageViewerManager: { show: jest.fn() },
  VideoZoomViewerManager: { show: jest.fn() },
}));
// The three calls that change something on the server answer with success; the rest of the module
// stays real.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  thumbsUpZoneMoment: jest.fn(async () => ({ ret: 1, msg: '', data: {} })),
  deleteZoneMoment: jest.fn(async () => ({ ret: 1, msg: '', data: {} })),
  headZoneMoments: jest.fn(async () => ({ ret: 1, msg: '', data: {} })),
}));
jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  // Gives the scheme a fixed value here, so it does not depend on platform configuration.
  appSchemeUrl: (path = '/') => `qingyu://${path}`,
  openExternal: jest.fn(async () => true),
}));

/**
 * 20002 and 55 are the space and the post of the `zoneMoment` fixture.
 */
const PAY_PAGE = `${getSettings().webHost}/zone/pay/20002/zone_moment/55`;
let store: ReturnType<typeof createStore>;

// The card on a space page; `rerender` hands it a new record as a reload would.
let navigation: ScreenNavigation;
/**
 * Holds the state setter of the mounted page, through which `rerender` reaches into the tree from
 * outside.
 */
const page: { show?: (data: ZoneMoment) => void } = {};
function SpacePage({ first, onReturn }: { first: ZoneMoment; onReturn?: SpacePostReturn }) {
  const [data, setData] = useState(first);
  // Runs once on mount, which is enough because React keeps the same setter for the life of the
  // component.
  useEffect(() => {
    page.show = setData;
  }, []);
  return <SpacePost data={data} onReturn={onReturn} />;
}
/**
 * A new record goes in as a prop of the same mounted card, so what the card remembers itself, such
 * as a like, survives as it would on a reload. The route name matters: `lastRoute` takes
 * `StreamerSpace` to mean that nothing was opened.
 */
function show(data: ZoneMoment, onReturn?: SpacePostReturn) {
  navigation = renderScreen(() => <SpacePage first={data} onReturn={onReturn} />, { name: 'StreamerSpace', store }).navigation;
  return { rerender: (next: ZoneMoment) => act(() => page.show!(next)) };
}
/**
 * The options of the latest opening. Throws when the picture viewer was not opened, so a press
 * that did nothing fails the test here.
 */
const viewerOptions = () => jest.mocked(FullScreenImageViewerManager.show).mock.calls.at(-1)![0]!;
/** The route the card opened, as [name, params], then back to the card; undefined when it opened none. */
function lastRoute() {
  const route = navigation.getCurrentRoute();
  if (route === undefined || route.name === 'StreamerSpace') return undefined;
  // The route is read before going back. Returning puts the card in front again, so one test can
  // open several routes in turn.
  act(() => navigation.goBack());
  return [route.name, route.params];
}
// the count beside the heart glyph
const likeCount = () => within(screen.getByTestId('like')).getByText(/^\d+$/).props.children.toString();

beforeEach(() => {
  clearStores();
  store = createStore();
  // Forgets the recorded calls but keeps the implementations, so the API mocks above go on
  // answering with success.
  jest.clearAllMocks();
});

describe('pictures', () => {
  // Indexes start at 0: nine tiles are 0 to 8, and `space-picture-9` is the tenth picture, the one
  // counted by "+1".
  test('ten fold to nine with "+1"; unfolded the tenth folds them again; nine have no overlay', () => {
    const { rerender } = show(zoneMoment({ c_type: 0, media_component: pictures(10) }));
    expect(screen.queryByTestId('space-picture-9')).toBeNull();
    expect(screen.getByText('+1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-unfold'));
    expect(screen.getByTestId('space-picture-9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-fold'));
    expect(screen.queryByTestId('space-picture-9')).toBeNull();

    rerender(zoneMoment({ id: 56, c_type: 0, media_component: pictures(9) }));
    expect(screen.getByTestId('space-picture-8')).toBeTruthy();
    expect(screen.queryByTestId('grid-unfold')).toBeNull();
  });

  // The fixture has five pictures and marks start at the visible range, so range 2 marks the last
  // three and range 0 all five. Other roles get no marks, whatever the range.
  test.each([
    ['the creator, range 2', 3, 2, 3],
    ['the creator, range 0', 3, 0, 5],
    ['a member', 0, 0, 0],
    ['a partner', 2, 0, 0],
  ])('paid marks seen by %s', (_name, role, range, marks) => {
    show(zoneMoment({ role, media_visible_range: range }));
    // The `queryAll` form returns an empty list where `getAll` would throw, which the rows
    // expecting 0 need.
    expect(screen.queryAllByText('付费解锁')).toHaveLength(marks);
  });

  // 999 lies past every picture index and so means that nothing is covered. The last row shows
  // that the free type wins over both the locked flag and a visible range of 1.
  test.each([
    ['a locked post covers from its visible range', {}, 2],
    ['an unlocked post covers nothing', { is_zone_moment_unlocked: 1 }, 999],
    ['a free post covers nothing, whatever it claims', { c_type: 0, is_zone_moment_unlocked: 0, media_visible_range: 1 }, 999],
  ])('%s', (_name, extra, from) => {
    show(zoneMoment(extra));
    fireEvent.press(screen.getByTestId('space-picture-0'));
    expect(viewerOptions()).toMatchObject({
      index: 0,
      unlockFromIndex: from,
      momentId: 55,
      caption: '你好',
      images: expect.arrayContaining([{ url: 'https://img.test/4.png', id: 704 }]),
      liked: false,
      likeCount: 5,
    });
  });

  test("the viewer's unlock button opens this post's pay page", () => {
    show(zoneMoment());
    fireEvent.press(screen.getByTestId('space-picture-3'));
    // Calls the action the card handed over, as the viewer's button would. The mocked viewer has
    // no button to press.
    act(() => viewerOptions().unlockButtonAction!());
    expect(lastRoute()).toEqual(['WebView', { uri: PAY_PAGE, refreshMomentId: 55 }]);
  });

  test('one upright picture sits in a box 200 high', () => {
    show(zoneMoment({ c_type: 0, media_component: pictures(1) }));
    expect(screen.getByTestId('space-picture-0')).toHaveStyle({ width: 100, height: 200 });
  });
});

describe('video', () => {
  // The same press on the same poster has two outcomes, and each row also checks that the other
  // one did not happen.
  test.each([
    ['locked: the poster opens the pay page', { is_zone_moment_unlocked: 0 }, false],
    ['unlocked: the poster plays', { is_zone_moment_unlocked: 1 }, true],
  ])('%s', (_name, extra, plays) => {
    // `extra` is spread last so that a row's unlocked flag wins over the defaults.
    show(zoneMoment({ m_type: 2, media_component: VIDEO, media_visible_range: null, ...extra }));
    fireEvent.press(screen.getByTestId('space-poster'));
    if (plays) {
      expect(VideoZoomViewerManager.show).toHaveBeenCalledWith({ url: 'https://img.test/v.mp4', progressText: '你好', showProgressText: true });
      expect(lastRoute()).toBeUndefined();
    } else {
      expect(VideoZoomViewerManager.show).not.toHaveBeenCalled();
      expect(lastRoute()?.[0]).toBe('WebView');
    }
  });
});

describe('price strips', () => {
  test('a VIP space: the VIP mark and 免费看, and the press still opens the pay page', () => {
    show(zoneMoment({ zone_vip_enable: 1 }));
    expect(screen.getByTestId('price-strip-unlock')).toHaveTextContent('￥9.9免费看');
    expect(within(screen.getByTestId('price-strip-unlock')).getByTestId('vip-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-strip-unlock'));
    // The VIP mark changes the look of the strip, not its target: the link is still the post's own
    // pay page, not the VIP one.
    expect(lastRoute()).toEqual(['WebView', { uri: PAY_PAGE, refreshMomentId: 55 }]);
  });

  // Both rows are unlocked; the VIP flag only chooses the wording that tells how.
  test.each([
    [{ is_zone_vip_unlocked: 1 }, '￥9.9已使用VIP权益解锁'],
    [{ is_zone_vip_unlocked: 0 }, '￥9.9已付费解锁'],
  ])('unlocked %p reads %s and does nothing', (extra, text) => {
    show(zoneMoment({ is_zone_moment_unlocked: 1, ...extra }));
    expect(screen.getByTestId('price-strip-unlocked')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('price-strip-unlocked'));
    expect(lastRoute()).toBeUndefined();
  });

  test('the creator sees the buyers and opens them', () => {
    // The post counts as unlocked as well, so this also shows that the creator's strip comes
    // before the "unlocked" one. The price of 1000 fen reads as ￥10.
    show(zoneMoment({ role: 3, is_zone_moment_unlocked: 1, price: 1000 }));
    expect(screen.getByTestId('price-strip-buyers')).toHaveTextContent('￥10共3人购买');
    fireEvent.press(screen.getByTestId('price-strip-buyers'));
    expect(lastRoute()).toEqual(['PostPurchasers', { zid: 20002, moment_id: 55 }]);
  });

  test('a free post has no strip', () => {
    show(zoneMoment({ c_type: 0 }));
    expect(screen.queryByTestId(/price-strip/)).toBeNull();
  });
});

describe('the return from the pay page', () => {
  test('with onReturn, the card registers it once under the callbackId it passes', () => {
    const onReturn = jest.fn();
    show(zoneMoment(), onReturn);
    fireEvent.press(screen.getByTestId('price-strip-unlock'));
    const params = lastRoute()![1] as { callbackId: string; refreshMomentId: number };
    expect(params).toMatchObject({ uri: PAY_PAGE, refreshMomentId: 55, callbackId: expect.any(String) });
    // Called twice on purpose: the first call uses the registration up, so the second must reach
    // nobody and `onReturn` has run once.
    invokeCallback(params.callbackId, { refreshMomentId: 55 });
    invokeCallback(params.callbackId, { refreshMomentId: 55 });
    expect(onReturn.mock.calls).toEqual([[{ refreshMomentId: 55 }]]);
  });

  test('without onReturn no callbackId goes along', () => {
    show(zoneMoment());
    fireEvent.press(screen.getByTestId('price-strip-unlock'));
    // Checks that the key itself is absent. `toEqual` would not notice a `callbackId` that is
    // present but undefined.
    expect(lastRoute()![1]).not.toHaveProperty('callbackId');
  });
});

describe('like', () => {
  // The record already counts the viewer's own like, so taking it back gives 4, not 5. The server
  // is sent the direction of the change, -1 or 1, never a total.
  test('5 liked shows 5; a press 4 and -1; a second 5 and 1', () => {
    show(zoneMoment({ is_thumbed_up: 1, thumbs_up_num: 5 }));
    expect(likeCount()).toBe('5');
    fireEvent.press(screen.getByTestId('like'));
    expect(likeCount()).toBe('4');
    fireEvent.press(screen.getByTestId('like'));
    expect(likeCount()).toBe('5');
    expect(jest.mocked(thumbsUpZoneMoment).mock.calls).toEqual([
      [55, -1],
      [55, 1],
    ]);
  });

  // The first record shows 5 and the press makes it 6. The reloaded one says 10 and not liked, so
  // the kept like is added to that: 11. Showing 10 would mean the like was lost, and 6 that the
  // old number was kept.
  test("a reloaded record keeps the viewer's like and recounts against the new numbers", () => {
    const { rerender } = show(zoneMoment());
    fireEvent.press(screen.getByTestId('like'));
    rerender(zoneMoment({ is_thumbed_up: 0, thumbs_up_num: 10, is_zone_moment_unlocked: 1 }));
    expect(likeCount()).toBe('11');
    expect(screen.getByTestId('price-strip-unlocked')).toBeTruthy();
  });

  test("the viewer's like reaches the card", () => {
    show(zoneMoment({ c_type: 0 }));
    fireEvent.press(screen.getByTestId('space-picture-1'));
    // The viewer reports the new state rather than a toggle. The card then counts it and sends it
    // as if its own heart had been pressed, with a single request.
    act(() => viewerOptions().onLike!(true));
    expect(likeCount()).toBe('6');
    expect(jest.mocked(thumbsUpZoneMoment).mock.calls).toEqual([[55, 1]]);
  });
});

describe('menu', () => {
  // Opens the menu by its button and returns the items handed to the mocked sheet, in the order
  // they would be shown.
  const menu = () => {
    fireEvent.press(screen.getByTestId('space-post-more'));
    return jest.mocked(ActionSheetManager.show).mock.calls.at(-1)![0] as { text: string; onPress: () => void }[];
  };
  // Opens the menu anew for every press, so the item belongs to the record now on the card. The
  // async `act` lets the item's request and its toast finish before the test goes on.
  const press = async (text: string) => {
    const item = menu().find((i) => i.text === text)!;
    await act(async () => item.onPress());
  };

  // Only the creator's role, 3, gets the items that change the post; an agency is treated like a
  // member here. The pinned flag swaps the first text and leaves the order alone.
  test.each([
    ['the creator', { role: 3 }, ['置顶', '编辑', '删除', '举报']],
    ['the creator, pinned', { role: 3, is_headed: 1 }, ['取消置顶', '编辑', '删除', '举报']],
    ['an agency', { role: 1 }, ['举报']],
    ['a member', { role: 0 }, ['举报']],
  ])('%s', (_name, extra, texts) => {
    show(zoneMoment(extra));
    expect(menu().map((i) => i.text)).toEqual(texts);
  });

  test('pin, unpin and delete act at once and leave the card', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { rerender } = show(zoneMoment({ role: 3 }));
    await press('置顶');
    // The card does not mark itself as pinned after the call; the badge and the unpin item come
    // with the reloaded record.
    rerender(zoneMoment({ role: 3, is_headed: 1 }));
    expect(screen.getByTestId('pinned-badge')).toHaveTextContent('置顶');
    await press('取消置顶');
    await press('删除');
    // Ids go in a list, even for one post, and the second argument is 1 to pin and 0 to unpin.
    expect(jest.mocked(headZoneMoments).mock.calls).toEqual([
      [[55], 1],
      [[55], 0],
    ]);
    expect(deleteZoneMoment).toHaveBeenCalledWith(55);
    expect(toast.mock.calls.map(([t]) => t.text1)).toEqual(['操作成功，请刷新页面查看', '操作成功，请刷新页面查看', '删除成功，请刷新页面']);
    // Deleting does not hide the card. It stays until the page is loaded again, as the toast tells
    // the creator.
    expect(screen.getByTestId('space-post-55')).toBeTruthy();
  });

  test('a refused delete shows no success toast', async () => {
    // The refusal arrives as an ordinary reply with a negative `ret`, not as a rejected promise,
    // so the card must look at the reply before it reports success. It applies to one call only.
    jest.mocked(deleteZoneMoment).mockResolvedValueOnce({ ret: -1, msg: '只有空间创作者可以删除', data: null });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    show(zoneMoment({ role: 3 }));
    await press('删除');
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  test('编辑 opens the editor; 举报 the customer-service chat as the store holds it when pressed', async () => {
    show(zoneMoment({ role: 3 }));
    await press('编辑');
    expect(lastRoute()).toEqual(['CreateAndEditSpacePost', { id: 55 }]);
    // The id is set after the card has been rendered. A card that read the store while rendering,
    // without following it, would open the chat with an old value.
    act(() => {
      store.dispatch(setCsMid(10000));
    });
    await press('举报');
    expect(lastRoute()).toEqual(['MessageDetail', { mid: 10000 }]);
  });
});

describe('the rest of the box', () => {
  // Audit 2 and 3 have texts of their own, while 0 and null both fall back to "仅自己可见".
  test.each([
    [2, '审核中...'],
    [3, '审核未通过，请重新编辑'],
    [0, '仅自己可见'],
    [null, '仅自己可见'],
  ])('review strip of audit %p: %s', (audit, text) => {
    show(zoneMoment({ status: 3, audit_status: audit }));
    expect(screen.getByTestId('review-strip')).toHaveTextContent(text);
  });

  test('the rejected strip opens the editor', () => {
    show(zoneMoment({ status: 3, audit_status: 3 }));
    // Matches the whole of a text, so the press lands on the part that links to the editor and not
    // on the full sentence of the strip.
    fireEvent.press(screen.getByText('重新编辑'));
    expect(lastRoute()).toEqual(['CreateAndEditSpacePost', { id: 55 }]);
  });

  test('a public post has no review strip', () => {
    show(zoneMoment());
    // The fixture's default status is the public one, so the strip depends on `status` and not
    // merely on an audit value.
    expect(screen.queryByTestId('review-strip')).toBeNull();
  });

  test('the author row opens the profile; only http(s) addresses in the text leave the app', () => {
    // One text holds both kinds of address. The `https` one is replaced by the link label, while
    // the `javascript:` one stays plain text with nothing to press.
    show(zoneMoment({ text: '看 https://example.com/x 和 javascript:alert(1)' }));
    fireEvent.press(screen.getByTestId('space-post-author'));
    expect(lastRoute()).toEqual(['Profile', { uid: 7 }]);
    expect(screen.getByTestId('post-text')).toHaveTextContent('看 #网页链接 和 javascript:alert(1)');
    fireEvent.press(screen.getByText('#网页链接'));
    // The label hides the address, so this checks that the press still opens the original one in
    // full.
    expect(openExternal).toHaveBeenCalledWith('https://example.com/x');
  });
});
