/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { hotBook } from '../../devserver/api/hot';
import { deferred, renderScreen, settled, setupDevServer, setupScreenTest, stackOf } from '../core/testing';
import { getHttp, setHttp } from '../platform/http';
import { HotPosts } from './HotPosts';
import type { CreatorZone } from './types';

const MEMBER = 10001; // in space 20002 only

const list = () => screen.UNSAFE_getByType(FlatList).props;
const zids = () => (list().data as CreatorZone[]).map((e) => e.zone.zid);
const endReached = () => act(async () => list().onEndReached());
const open = (below?: { name: 'StreamerSpace'; params: { zid: number } }) => renderScreen(HotPosts, { name: 'Posts', below });

let tagBodies: Record<string, unknown>[];
setupScreenTest();
// each test holds or changes the tag stream
const server = setupDevServer({ fresh: true });
beforeEach(() => {
  server.signInAs(MEMBER);
  tagBodies = [];
  const { fetch } = getHttp();
  setHttp({
    fetch: (url, init) => {
      if (String(url).includes('/api/v1/rec/tag')) tagBodies.push(JSON.parse(String(init?.body)));
      return fetch(url, init);
    },
  });
});

describe('HotPosts against the devserver', () => {
  test('header lists, then the first tag paged by offset alone until more is 0', async () => {
    open();
    await waitFor(() => expect(zids()).toEqual([20001, 20003]));
    expect(screen.getAllByTestId('hot-tile')).toHaveLength(5);
    // the creators' pictures fade in over 100 ms, in the strip and in the stream
    for (const tile of screen.getAllByTestId('hot-tile')) expect(within(tile).getByTestId('avatar-picture').props.transition).toEqual({ duration: 100 });
    expect(screen.getByTestId('banner-0')).toBeTruthy();
    expect(screen.getByTestId('list-footer')).toBeTruthy();

    await endReached();
    await waitFor(() => expect(zids()).toEqual([20001, 20003, 20005, 20006]));
    expect(screen.queryByTestId('list-footer')).toBeNull();
    await endReached();
    await settled();
    // the tag as it came, the offset, then the common fields; no limit
    expect(tagBodies.map((b) => Object.keys(b).slice(0, 3))).toEqual([
      ['tag', 'offset', 'b_mid'],
      ['tag', 'offset', 'b_mid'],
    ]);
    expect(tagBodies.map((b) => b.offset)).toEqual([0, 2]);
  });

  test('a page of a tag left behind never lands, even when that tag is selected again', async () => {
    // the very first page (tag 颜值) is held back until the member has moved on
    const held = deferred();
    hotBook(server.state).tagHolds.push(held.promise);
    open();
    await screen.findByText('才艺');
    fireEvent.press(screen.getByText('才艺'));
    await waitFor(() => expect(zids()).toEqual([20001, 20004]));
    fireEvent.press(screen.getByText('颜值'));
    await waitFor(() => expect(zids()).toEqual([20001, 20003]));
    await endReached();
    await waitFor(() => expect(zids()).toEqual([20001, 20003, 20005, 20006]));

    // the held first page arrives for the tag that is selected again, but from an old request
    held.resolve();
    await settled();
    expect(zids()).toEqual([20001, 20003, 20005, 20006]);
    expect(tagBodies.map((b) => [b.tag, b.offset])).toEqual([[1, 0], [2, 0], [1, 0], [1, 2]]);
  });

  test('selecting the tag on show asks nothing; a tile opens the space by the viewer role', async () => {
    // a space page below: the tile goes back to it rather than opening a second one
    const { navigation } = open({ name: 'StreamerSpace', params: { zid: 1 } });
    await waitFor(() => expect(zids()).toEqual([20001, 20003]));
    fireEvent.press(screen.getByText('颜值'));
    await settled();
    expect(tagBodies).toHaveLength(1);

    // 星河入梦's space (outsider), then 夏沫拾光's, which the member has joined
    fireEvent.press(screen.getAllByTestId('hot-tile')[0]);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SpaceIntroduce', params: { zid: 20003 } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getAllByTestId('hot-tile')[3]);
    expect(stackOf(navigation)).toEqual([['StreamerSpace', { zid: 20002 }]]);
  });
});
