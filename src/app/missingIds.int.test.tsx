/** @jest-environment node */
import '../core/testing/resourceTiming';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen, settled, setupCallLog, setupDevServer, setupScreenTest, type RouteName } from '../core/testing';
import { Notice } from '../social';
import { AgencySetting, CollaboratorSetting, RefundDetail, SelectSpaceSettingItem, SpaceMember, SpaceRefund } from '../space_admin';
import { PostPurchasers, SpaceIntroduce, StreamerSpace } from '../spaces';

// Screens whose ids only a deep link can leave out: without a readable id each shows the one
// empty page and asks the server nothing, whatever else the link carried.
const bed = setupScreenTest();
const server = setupDevServer();
const log = setupCallLog((path) => path.startsWith('/api/'));

const CREATOR = 10002;

test.each<[RouteName, ComponentType<never>, object | undefined]>([
  ['StreamerSpace', StreamerSpace, { refreshMomentId: 40002 }],
  ['SpaceIntroduce', SpaceIntroduce, undefined],
  ['PostPurchasers', PostPurchasers, { zid: 20001 }],
  ['SelectSpaceSettingItem', SelectSpaceSettingItem, undefined],
  ['AgencySetting', AgencySetting, {}],
  ['CollaboratorSetting', CollaboratorSetting, {}],
  ['SpaceMember', SpaceMember, { tab: 1 }],
  ['SpaceRefund', SpaceRefund, {}],
  ['RefundDetail', RefundDetail, { id: '12abc' }],
  ['Notice', Notice, { title: '系统通知' }],
])('%s without its ids shows the empty page and asks nothing', async (name, Screen, params) => {
  server.signInAs(CREATOR);
  renderScreen(Screen, { name, params, below: true });
  await settled();
  expect(screen.getByTestId('route-ids-missing')).toHaveTextContent('这里空空如也～');
  expect(log.calls).toEqual([]);
  expect(bed.toasts()).toEqual([]);
});
