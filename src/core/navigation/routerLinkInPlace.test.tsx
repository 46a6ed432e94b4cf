/*
 * Sends two router links through the app with the web variant of the link module in place and the
 * external opener faked. The app path has to change the navigator's current route and leave the
 * fake untouched; the https address has to reach the fake.
 */
import { act } from '@testing-library/react-native';

import { openExternal } from '../../platform/linking';
import { Placeholder, renderScreen } from '../testing';
import { openRouterLink } from './linking';
import { navigationRef } from './navigationRef';

// The browser preview's rule: app paths open inside the running app.
jest.mock('../../platform/appLinks', () => jest.requireActual('../../platform/appLinks.web'));
jest.mock('../../platform/linking', () => ({
  appSchemeUrl: (path = '/') => `http://127.0.0.1:8080${path}`,
  openExternal: jest.fn(async () => true),
}));

test('in the browser a banner path opens its screen in this app, not in a new tab', async () => {
  renderScreen(Placeholder, { name: 'HomeTab' });
  await act(() => openRouterLink('space-detail/20003'));
  // The id is expected as a number, though the path carries it as text.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'StreamerSpace', params: { zid: 20003 } });
  expect(openExternal).not.toHaveBeenCalled();
  // web addresses still go to the browser
  await act(() => openRouterLink('https://example.com/activity/summer'));
  expect(openExternal).toHaveBeenCalledWith('https://example.com/activity/summer');
});
