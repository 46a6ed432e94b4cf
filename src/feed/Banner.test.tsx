/*
 * Presses banners and checks which address reaches `openExternal`, or which toast appears instead.
 * Opening and toasts are mocked, so nothing leaves the test, while the router link handling called
 * by the component is not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openExternal } from '../platform/linking';
import { Banner } from './Banner';
import type { BannerEntry } from './types';

jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  appSchemeUrl: (path = '/') => `qingyu://${path}`,
  openExternal: jest.fn(async () => true),
}));

const banner = (router: string | null): BannerEntry => ({
  router,
  image: { images: [{ id: 1, urls: ['https://img.example.com/b.png'] }], videos: [] },
});

beforeEach(() => {
  // Without this, calls from the table rows would still count when the next test expects none.
  jest.mocked(openExternal).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A timer fires after the promise callbacks already queued, which gives the press handler's
 * unawaited work time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a banner tap follows its router link', () => {
  test.each([
    ['https://example.com/activity/summer', 'https://example.com/activity/summer'],
    ['/space-detail/20003', 'qingyu:///space-detail/20003'],
    ['home/posts', 'qingyu:///home/posts'],
  ])('%s opens %s', async (router, opened) => {
    render(<Banner banners={[banner(router)]} />);
    fireEvent.press(screen.getByTestId('banner-0'));
    await flush();
    expect(openExternal).toHaveBeenCalledWith(opened);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('an unknown path asks for an update; an empty router does nothing', async () => {
    render(<Banner banners={[banner('/lottery/2026'), banner('')]} />);
    // The empty router is pressed first, while no toast has been shown; in the other order the
    // unknown path's toast would break the next expectation.
    fireEvent.press(screen.getByTestId('banner-1', { includeHiddenElements: true }));
    await flush();
    expect(Toast.show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('banner-0'));
    await flush();
    expect(openExternal).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '请更新到最新版本' }));
  });

  test('no banners, nothing drawn', () => {
    const { toJSON } = render(<Banner banners={[]} />);
    expect(toJSON()).toBeNull();
  });
});
