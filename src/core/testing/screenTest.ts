import Toast from 'react-native-toast-message';

import { clearStores } from './fixtures';

/**
 * What every screen test starts from: empty stores, toasts caught instead of drawn, spies and
 * mocks restored after the test; with `clock`, `Date.now` frozen there (the wire's `b_ts`).
 */
export function setupScreenTest({ clock }: { clock?: number } = {}) {
  let toast: jest.SpyInstance | undefined;
  beforeEach(() => {
    clearStores();
    if (clock !== undefined) jest.spyOn(Date, 'now').mockReturnValue(clock);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  const spy = () => {
    if (!toast) throw new Error('toasts are caught from beforeEach on');
    return toast;
  };
  return {
    /** The spy on `Toast.show`. */
    get toast() {
      return spy();
    },
    /** Each toast shown so far as [type, text1]. */
    toasts: () => spy().mock.calls.map(([shown]) => [shown.type, shown.text1] as [string, string]),
  };
}
