/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderScreen, settled, setupDevServer, setupScreenTest } from '../../core/testing';
import { openWebPage } from '../../core/testing/webPage';
import { WebView } from '../../uikit';
import { getSettings } from '../../platform/config';
import { injected } from '../../platform/testing/webview';
import { getZoneMomentDetail } from '../api';
import { SpacePost, type SpacePostReturn } from './SpacePost';
import type { ZoneMoment } from '../types';

jest.mock('react-native-webview', () => jest.requireActual('../../platform/testing/webview'));

const MEMBER = 10001;
const POST = 40012; // a paid post of space 20002, two of five pictures free
const NET = { timeout: 10000 };

let returns: { refreshMomentId: number }[] = [];

/** Stands in for the space page: one card, reloaded the way the space page reloads it on return. */
function OnePostPage() {
  const [post, setPost] = useState<ZoneMoment>();
  const load = (id: number) =>
    getZoneMomentDetail(id).then((reply) => {
      if (reply.ret === 1 && reply.data?.zone_moment) setPost(reply.data.zone_moment);
    });
  useEffect(() => {
    void load(POST);
  }, []);
  const onReturn: SpacePostReturn = (result) => {
    returns.push(result);
    void load(result.refreshMomentId);
  };
  return post ? <SpacePost data={post} onReturn={onReturn} /> : null;
}

setupScreenTest();
const server = setupDevServer();
beforeEach(() => {
  (getSettings() as { webHost: string }).webHost = server.url;
  injected.length = 0;
  returns = [];
});

let nav: ReturnType<typeof renderScreen>['navigation'];
// the card on its space page, with the real web page host to pay in
const open = () => {
  nav = renderScreen(OnePostPage, { name: 'StreamerSpace', params: { zid: 20002 }, screens: { WebView } }).navigation;
};

test("a member pays for a post on its pay page, goes back, and the card shows it unlocked", async () => {
  server.signInAs(MEMBER);
  open();
  expect(await screen.findByTestId('price-strip-unlock', {}, NET)).toHaveTextContent('￥9.9立即解锁');

  fireEvent.press(screen.getByTestId('price-strip-unlock'));
  const webview = await screen.findByTestId('native-webview', {}, NET);
  const payPage = `${server.url}/zone/pay/20002/zone_moment/${POST}`;
  expect(webview.props.source).toEqual({ uri: payPage });
  expect(nav.getCurrentRoute()?.params).toMatchObject({ uri: payPage, refreshMomentId: POST, callbackId: expect.any(String) });

  // the page loads; the web view hands it the member's fields as cookies
  const { onLoad, onMessage } = webview.props;
  const page = await openWebPage(payPage, (data) => act(() => onMessage({ nativeEvent: { url: payPage, data } })));
  act(() => onLoad({ nativeEvent: { url: payPage } }));
  expect(injected).toHaveLength(1);
  page.run(injected[0]);
  expect(page.cookie()).toContain(`b_mid=${MEMBER}`);

  page.click('pay');
  // the page leaves the way back to the member, whose back action runs the card's return
  await waitFor(() => expect(page.text('status')).toBe('支付成功，返回即可查看'), NET);
  expect(server.state.payments).toEqual([{ mid: MEMBER, zid: 20002, item: 'zone_moment', id: POST }]);
  expect(returns).toEqual([]);
  expect(nav.getCurrentRoute()?.name).toBe('WebView');
  act(() => nav.goBack());
  expect(returns).toEqual([{ refreshMomentId: POST }]);
  expect(nav.getCurrentRoute()?.name).toBe('StreamerSpace');
  expect(await screen.findByTestId('price-strip-unlocked', {}, NET)).toHaveTextContent('￥9.9已付费解锁');
  expect(screen.queryByTestId('price-strip-unlock')).toBeNull();

  // the callback was one-shot: leaving another web page opened with nothing changes nothing
  act(() => nav.navigate('WebView', { uri: `${server.url}/vip` }));
  act(() => nav.goBack());
  expect(returns).toHaveLength(1);
});

test('closing the pay page without paying still returns once, and the card stays locked', async () => {
  server.signInAs(MEMBER);
  server.state.payments.length = 0;
  open();
  fireEvent.press(await screen.findByTestId('price-strip-unlock', {}, NET));
  await screen.findByTestId('native-webview', {}, NET);
  act(() => nav.goBack());
  expect(returns).toEqual([{ refreshMomentId: POST }]);
  await settled();
  expect(screen.getByTestId('price-strip-unlock')).toBeTruthy();
});
