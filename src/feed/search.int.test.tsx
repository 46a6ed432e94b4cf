/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  account,
  deferred,
  renderScreen,
  settled,
  setupCaptureServer,
  setupDevServer,
  setupScreenTest,
  stackOf,
} from '../core/testing';
import { plainMemory } from '../platform/testing/memoryStore';
import { Search } from './Search';
import type { CreatorZone } from './types';

/**
 * Nothing is awaited here, so two calls in a row start the second search while the first is still
 * unanswered.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent.press(screen.getByTestId('search-button'));
};
/**
 * The value is JSON inside a JSON string, hence two parses. With nothing stored, the fallback "[]"
 * in quotes becomes the text [] and then an empty list.
 */
const storedHistory = () => JSON.parse(JSON.parse(plainMemory.data.get('searchHistory') ?? '"[]"')) as string[];
// over a space introduction: opening a space goes back to it
const open = () => renderScreen(Search, { name: 'Search', below: { name: 'SpaceIntroduce', params: { zid: 1 } } });

setupScreenTest();

describe('Search against the devserver', () => {
  const server = setupDevServer();
  beforeEach(() => server.signInAs(10001));

  test('a number finds the creator (large card), a name finds rows, nothing found shows the empty view', async () => {
    const { navigation } = open();
    await waitFor(() => expect(screen.getAllByTestId('recommend-card')).toHaveLength(5));

    search('星');
    await waitFor(() => expect(screen.getAllByTestId('result-row')).toHaveLength(2));

    search('没有这个人');
    expect(await screen.findByText('没找到Ta呢，换个关键词试试？')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();

    search('100006');
    expect(await screen.findByTestId('large-card')).toBeTruthy();
    // The large card opens the space of the creator found; the member is an outsider there, so it
    // leads to the introduction.
    fireEvent.press(screen.getByTestId('large-card'));
    // back to the introduction below, now of this space
    expect(stackOf(navigation)).toEqual([['SpaceIntroduce', { zid: 20003 }]]);
  });
});

describe('Search, against a server that answers late', () => {
  // The space id follows from the member id: 10006 gets 20006. Role 4 makes the viewer an
  // outsider.
  const zone = (mid: number, name: string): CreatorZone => ({
    account: account(mid, { name }),
    zone: { zid: mid + 10000, visitor_role: 4, profile: '', zone_moment_count: 0, album: null, shorts: null },
  });

  // the first search for 慢 is answered only once the test lets it go
  let slow = deferred();
  // Requests without one of the two known names, such as those that carry no name, get an empty
  // list at once.
  const capture = setupCaptureServer((req, res) => {
    const body = JSON.parse(req.body || '{}') as { name?: string };
    const list = body.name === '慢' ? [zone(10006, '慢慢来')] : body.name === '快' ? [zone(10007, '快快走')] : [];
    const answer = () => capture.reply(res, { ret: 1, msg: '', data: { list } });
    // Only this answer waits for the promise; the others go out immediately and can overtake it.
    if (body.name === '慢') void slow.promise.then(answer);
    else answer();
  });
  beforeEach(() => {
    // A resolved promise stays resolved, so each test needs a new one or its slow search would be
    // answered at once.
    slow = deferred();
  });

  test('member marks of result rows: no age tag without an age; the online dot is 14 with a ring of 2', async () => {
    const noAge = zone(10006, '无龄');
    // The cast makes age optional, which TypeScript requires before it lets the property be
    // deleted.
    delete (noAge.account as { age?: number }).age;
    const zero = zone(10007, '零');
    zero.account = { ...zero.account, age: 0 };
    const aged = zone(10008, '有龄');
    aged.account = { ...aged.account, age: 23, is_online: 1 };
    // Only search paths get the three rows; everything else is answered with an empty list, so no
    // recommendations are mixed in.
    capture.setResponder((req, res) =>
      capture.reply(res, { ret: 1, msg: '', data: { list: req.path.includes('/search/') ? [noAge, zero, aged] : [] } }),
    );
    open();
    search('龄');
    await waitFor(() => expect(screen.getAllByTestId('result-row')).toHaveLength(3));
    const rows = screen.getAllByTestId('result-row');
    expect(within(rows[0]).queryByText(/岁/)).toBeNull();
    // An age of 0 is treated like a missing one, so the row must not read 0岁.
    expect(within(rows[1]).queryByText(/岁/)).toBeNull();
    expect(within(rows[2]).getByText('23岁')).toBeTruthy();
    // A style prop may be an array or nested; flattening gives the values that finally apply.
    expect(StyleSheet.flatten(within(rows[2]).getByTestId('online-dot').props.style)).toMatchObject({ width: 14, height: 14, borderWidth: 2 });
  });

  test('the last search started wins; both words go into the history, newest first', async () => {
    open();
    search('慢');
    // Started while 慢 is still held back, so the newer search is answered first.
    search('快');
    expect(await screen.findByText('快快走')).toBeTruthy();
    // The old answer is let go only after the new result is on screen; settling gives it the
    // chance to overwrite the list, which it must not do.
    slow.resolve();
    await settled();
    expect(screen.queryByText('慢慢来')).toBeNull();
    expect(storedHistory()).toEqual(['快', '慢']);
    // the body: common fields first, then the call's own
    const sent = capture.requests.filter((r) => r.path === '/api/v1/search/creator_name').map((r) => Object.keys(JSON.parse(r.body)));
    // The last four keys are the final common field followed by the call's own three, so both the
    // order and the absence of later keys are checked.
    expect(sent[0].slice(-4)).toEqual(['b_loc', 'name', 'offset', 'limit']);

    // a chip searches its word again and moves it to the front; a blank search asks nothing
    fireEvent.changeText(screen.getByTestId('search-input'), '\u3000');
    // The input holds only a full-width space at this point, so the results can come only from the
    // chip's own word. Its answer is no longer held, as the promise is already resolved.
    fireEvent.press(await screen.findByText('慢'));
    await waitFor(() => expect(storedHistory()).toEqual(['慢', '快']));
    expect(await screen.findByText('慢慢来')).toBeTruthy();
    const asked = capture.requests.length;
    // Plain space, full-width space and line break together must count as blank. The request count
    // taken just before proves that nothing was sent.
    search(' \u3000\n');
    await settled();
    expect(capture.requests).toHaveLength(asked);
    expect(screen.getByTestId('search-history')).toBeTruthy();
  });
});
