/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { pointApiAt, renderScreen, setupDevServer, setupScreenTest, settled, startCaptureServer, type ScreenNavigation } from '../../core/testing';
import { getSettings } from '../../platform/config';
import * as relations from '../../core/relations';
import * as coldConfigApi from '../../core/coldConfig';
import { getZoneProfile } from '../api';
import { zoneProfile } from '../fixtures';
import { SpaceHeader } from './SpaceHeader';
import type { ZoneProfile } from '../types';
import { ActionSheetManager } from '../viewers';

// The sheet is never drawn: tests read the items handed to `show` and call their `onPress`
// themselves.
jest.mock('../viewers', () => ({ ActionSheetManager: { show: jest.fn() } }));
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use an outer variable
 * only if the name starts with `mock`. The factory's functions read it when called, by which time
 * it is set.
 */
const mockClipboard = { writes: [] as string[] };
jest.mock('../../platform/clipboard', () => ({
  readText: async () => mockClipboard.writes.at(-1) ?? '',
  copyText: async (text: string) => {
    mockClipboard.writes.push(text);
  },
}));

// network round trips on a busy machine
const NET = { timeout: 10000 };

/**
 * The cast makes `webHost` writable, so that links can be pointed at the test server.
 */
const settings = getSettings() as { webHost: string };
const bed = setupScreenTest();
// a fresh world per test: follows and the configuration start as seeded
const server = setupDevServer({ fresh: true });
// `clearAllMocks` drops recorded calls but keeps implementations, so the configuration spy
// installed just before it goes on working, while `sheet` and the toast checks see only the calls
// of the current test.
beforeEach(() => {
  settings.webHost = server.url;
  watchConfigCalls();
  mockClipboard.writes = [];
  jest.clearAllMocks();
});

/**
 * Reads the record through the real API function, as the signed-in member, so a test must sign in
 * first: fields such as `is_follow` depend on the viewer.
 */
async function profileOf(zid: number): Promise<ZoneProfile> {
  const reply = await getZoneProfile(zid);
  expect(reply.ret).toBe(1);
  return reply.data!;
}

/** The header's configuration calls as the header gets them back. */
let configReplies: Promise<unknown>[] = [];
/**
 * Taken once, before any spy is installed. Reading it inside `watchConfigCalls` would give the
 * earlier test's spy, which would then call itself without end.
 */
const realGetColdConfig = coldConfigApi.getColdConfig;
function watchConfigCalls() {
  const real = realGetColdConfig;
  configReplies = [];
  jest.spyOn(coldConfigApi, 'getColdConfig').mockImplementation(() => {
    const reply = real();
    // The stored copy swallows a rejection, so awaiting it cannot fail a test; the header still
    // gets the original promise and meets the failure itself.
    configReplies.push(reply.catch(() => undefined));
    return reply;
  });
}

// The header on its space page; `rerender` hands it a newer record as the page's reload would.
let navigation: ScreenNavigation;
/**
 * Carries the state setter of the mounted `SpacePage` out to `render`; it is set by an effect, so
 * it is there only after mounting.
 */
const page: { show?: (profile: ZoneProfile) => void } = {};
function SpacePage({ first }: { first: ZoneProfile }) {
  const [profile, setProfile] = useState(first);
  useEffect(() => {
    page.show = setProfile;
  }, []);
  return <SpaceHeader cacheData={profile} />;
}
/**
 * `rerender` changes the state inside the mounted page instead of mounting again, so the header
 * keeps its own state and takes the new record as a prop change. `act` flushes the updates before
 * the next check.
 */
function render(profile: ZoneProfile) {
  navigation = renderScreen(() => <SpacePage first={profile} />, { name: 'StreamerSpace' }).navigation;
  return { rerender: (next: ZoneProfile) => act(() => page.show!(next)) };
}
const route = () => [navigation.getCurrentRoute()?.name, navigation.getCurrentRoute()?.params];

/** The header once its configuration call has come back. */
async function showHeader(profile: ZoneProfile) {
  // Two waits are needed: first for the call to be made, then for its reply, awaited inside `act`
  // so that the state it sets is applied before the test goes on. The first wait expects exactly
  // one call, so this fits a header that has just been mounted.
  const view = render(profile);
  await waitFor(() => expect(configReplies).toHaveLength(1), NET);
  await act(() => configReplies[0]);
  return view;
}

/**
 * Presses the share button and returns the items of the latest `show` call. Each use opens a new
 * sheet, whose handlers belong to the header's current render.
 */
const sheet = () => {
  fireEvent.press(screen.getByTestId('share-button'));
  return jest.mocked(ActionSheetManager.show).mock.calls.at(-1)![0] as { text: string; onPress: () => void }[];
};
/**
 * An item's handler may start a copy or a navigation, so it runs inside an async `act`. A text
 * that is not on the sheet throws.
 */
const pick = (text: string) => act(async () => sheet().find((i) => i.text === text)!.onPress());
/**
 * The pattern matches both 关注 and 已关注, so one query finds the label in either state and the exact
 * text tells them apart.
 */
const followLabel = () => within(screen.getByTestId('follow-button')).getByText(/关注/).props.children as string;
const successes = () => bed.toast.mock.calls.filter(([t]) => t.type === 'success').map(([t]) => t.text1);

describe('identity', () => {
  test.each([
    // space, name, tags, gender mark
    [20001, '苏晚晚', ['25岁', '上海', "ID'100002"], 'female'],
    [20004, '桃桃不吃辣', ["ID'100007"], 'female'],
    [20005, '阿澈的镜头', ['28岁', '福建', "ID'100008"], 'male'],
  ])('space %i: %s with %p', async (zid, name, tags, gender) => {
    server.signInAs(10001);
    await showHeader(await profileOf(zid));
    expect(screen.getByText(name)).toBeTruthy();
    for (const tag of tags) expect(screen.getByTestId('member-tags')).toHaveTextContent(new RegExp(tag));
    // Space 20004 has no age tag; this check makes sure that the age suffix is not drawn alone in
    // such a case.
    expect(screen.queryByText('岁')).toBeNull();
    expect(screen.getByTestId(`mark-${gender}`)).toBeTruthy();
  });

  test('no gender mark for an unset gender; the online dot; the counters; the avatar opens the profile', async () => {
    server.signInAs(10001);
    await showHeader(zoneProfile({ account: { ...zoneProfile().account, gender: 0, is_online: 1 } }));
    expect(screen.queryByTestId('mark-male')).toBeNull();
    expect(screen.queryByTestId('mark-female')).toBeNull();
    expect(screen.getByTestId('online-dot')).toBeTruthy();
    expect(screen.getByTestId('counter-动态')).toHaveTextContent('12动态');
    expect(screen.getByTestId('counter-视频')).toHaveTextContent('3视频');
    expect(screen.getByTestId('counter-图片')).toHaveTextContent('40图片');
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(route()).toEqual(['Profile', { uid: 7 }]);
  });
});

describe('follow', () => {
  // The server's key for this follow: viewer 10001 first, then creator 10002. Its presence in
  // `relations` shows whether the call had its effect.
  const sentence = '10001:10002:0';
  test('a followed creator: 已关注; a press unfollows, a second follows again, each after its call', async () => {
    server.signInAs(10001);
    await showHeader(await profileOf(20001));
    expect(followLabel()).toBe('已关注');
    fireEvent.press(screen.getByTestId('follow-button'));
    // The label changes only after the call has succeeded, so once it reads 关注 the server's state
    // can be checked without a further wait.
    await waitFor(() => expect(followLabel()).toBe('关注'), NET);
    expect(server.state.relations.has(sentence)).toBe(false);
    expect(screen.getByTestId('follow-plus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-button'));
    await waitFor(() => expect(followLabel()).toBe('已关注'), NET);
    expect(server.state.relations.has(sentence)).toBe(true);
  });

  test('a second press while the call runs sends nothing more', async () => {
    const unfollow = jest.spyOn(relations, 'unfollow');
    server.signInAs(10001);
    await showHeader(await profileOf(20001));
    // Nothing is awaited between the two presses, so the second arrives while the first is still
    // running.
    fireEvent.press(screen.getByTestId('follow-button'));
    fireEvent.press(screen.getByTestId('follow-button'));
    await waitFor(() => expect(followLabel()).toBe('关注'), NET);
    expect(unfollow).toHaveBeenCalledTimes(1);
    expect(server.state.relations.has(sentence)).toBe(false);
  });

  test('a later record without the follow keeps the button; one with it sets 已关注', async () => {
    server.signInAs(10003);
    const { rerender } = await showHeader(zoneProfile({ is_follow: 0 }));
    expect(followLabel()).toBe('关注');
    rerender(zoneProfile({ is_follow: 1 }));
    expect(followLabel()).toBe('已关注');
    // The flag goes from unset to set with the second record, and this third one, with 0 again,
    // must leave it set.
    rerender(zoneProfile({ is_follow: 0 }));
    expect(followLabel()).toBe('已关注');
  });

  test('the creator at home has no follow button', async () => {
    server.signInAs(10002);
    await showHeader(await profileOf(20001));
    // The follow button can be drawn until the stored account has been read, so its absence is
    // checked only after everything has settled.
    await settled();
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });
});

describe('share sheet', () => {
  test('copies the share text and the invitation link; opens the share card', async () => {
    server.signInAs(10001);
    await showHeader(await profileOf(20001));
    expect(sheet().map((i) => i.text)).toEqual(['复制口令', '复制邀请链接', '生成分享卡片']);
    await pick('复制口令');
    await pick('复制邀请链接');
    // Both texts use the public id 100002, not the member id 10002. The links share one host here
    // because the seeded invitation base equals `server.url`.
    expect(mockClipboard.writes).toEqual([
      `【苏晚晚】『ID：100002』，复制此条消息，打开晴屿APP，查看详情${server.url}/zone/100002`,
      `${server.url}/zone/100002`,
    ]);
    expect(successes()).toEqual(['已复制到剪贴板', '已复制到剪贴板']);
    await pick('生成分享卡片');
    expect(route()).toEqual(['WebView', { uri: `${server.url}/zone/share/100002`, title: '生成分享卡片' }]);
  });
});

test('before the invitation base has come, 复制邀请链接 copies nothing and says so', async () => {
  // Configuration requests are parked here as functions that send the reply when called; other
  // requests are answered at once. This keeps the header without its invitation base for as long
  // as the test needs.
  const held: (() => void)[] = [];
  const capture = await startCaptureServer((req, res) => {
    const answer = () => capture.reply(res, { ret: 1, msg: '', data: { cs_mid: 10000, share_redirect_url: 'https://invite.test' } });
    if (req.path === '/api/config/cold_config') held.push(answer);
    else answer();
  });
  try {
    pointApiAt(capture.url);
    server.signInAs(10001);
    // `showHeader` would wait for the configuration reply, which is being held, so the plain
    // `render` is used.
    render(zoneProfile());
    await waitFor(() => expect(held).toHaveLength(1), NET);
    // The base is still empty, so no link can be built: the press writes nothing, shows the error
    // toast and asks for the configuration again.
    await pick('复制邀请链接');
    expect(mockClipboard.writes).toEqual([]);
    expect(successes()).toEqual([]);
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '邀请链接获取中，请稍后再试' }));
    // the press asked again; both answers now come
    await waitFor(() => expect(held).toHaveLength(2), NET);
    held.forEach((answer) => answer());
    // Both calls, the one on mounting and the one from the press, must be back inside `act` before
    // the base is sure to be in the header's state.
    await act(() => Promise.all(configReplies));
    await pick('复制邀请链接');
    expect(mockClipboard.writes).toEqual(['https://invite.test/zone/12345']);
  } finally {
    // Closes the server after a failed check as well, so it does not outlive the test.
    await capture.close();
  }
});
