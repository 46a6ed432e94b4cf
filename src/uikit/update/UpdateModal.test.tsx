/*
 * Checks the update dialog from the press to the toast: what it shows, that one download runs at a
 * time, and how a failure is reported. The installer's two functions are used as mocks, so a test
 * decides when a download ends by holding its promise open and resolving it later. The mark of a
 * running download lives in the dialog's module and outlasts a test. A test that holds a download
 * open must therefore let it finish, or a press in the next test would only be told that one is
 * running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as installer from '../../platform/installer';
import { ALREADY_DOWNLOADING, DOWNLOADING, INSTALL_FAILED, SKIP, UPDATE_NOW, UpdateModal } from './UpdateModal';

const info = { result: true, version: '2.0.0', log: '修复问题', force: false, download_url: 'https://dl.example/app.apk' };
const download = installer.downloadPackage as jest.Mock;
const install = installer.installPackage as jest.Mock;

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls only. An answer queued with a `...Once` call and not used up would stay
  // for the next test.
  jest.clearAllMocks();
  // With `show` replaced nothing is drawn, and the tests read the fields that `showToast` hands to
  // the library.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

function deferred() {
  // The `!` tells the compiler that `resolve` is set before use: a promise runs its executor at
  // once, inside the constructor.
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

test('shows version and log; skip hides it; force removes skip', () => {
  const setVisible = jest.fn();
  const { rerender } = render(<UpdateModal visible setVisible={setVisible} data={info} />);
  expect(screen.getByText('版本：2.0.0')).toBeTruthy();
  expect(screen.getByText('更新内容：修复问题')).toBeTruthy();
  fireEvent.press(screen.getByText(SKIP));
  expect(setVisible).toHaveBeenCalledWith(false);
  rerender(<UpdateModal visible setVisible={setVisible} data={{ ...info, force: true }} />);
  expect(screen.queryByText(SKIP)).toBeNull();
});

test('downloads once while busy, then installs; skip during the download still installs', async () => {
  const pending = deferred();
  download.mockReturnValueOnce(pending.promise);
  const setVisible = jest.fn();
  render(<UpdateModal visible setVisible={setVisible} data={info} />);
  fireEvent.press(screen.getByText(UPDATE_NOW));
  expect(screen.getByText(DOWNLOADING)).toBeTruthy();
  fireEvent.press(screen.getByText(DOWNLOADING));
  // `setVisible` is a mock, so the dialog stays mounted and visible after this press. That is why
  // the button can still be checked at the end.
  fireEvent.press(screen.getByText(SKIP));
  await act(async () => pending.resolve('file:///documents/tidewren.apk'));
  expect(download).toHaveBeenCalledTimes(1);
  expect(download).toHaveBeenCalledWith('https://dl.example/app.apk');
  expect(install).toHaveBeenCalledWith('file:///documents/tidewren.apk');
  expect(screen.getByText(UPDATE_NOW)).toBeTruthy();
});

test('two dialogs start one download between them', async () => {
  const pending = deferred();
  download.mockReturnValueOnce(pending.promise);
  render(
    <>
      <UpdateModal visible setVisible={jest.fn()} data={info} />
      <UpdateModal visible setVisible={jest.fn()} data={info} />
    </>,
  );
  const [first, second] = screen.getAllByText(UPDATE_NOW);
  fireEvent.press(first);
  // This press does not wait for the open download: `downloadAndInstall` answers false at once,
  // and the async `act` lets the toast and the button's reset happen before the checks.
  await act(async () => fireEvent.press(second));
  // the second says why nothing starts, and its button is ready again
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: ALREADY_DOWNLOADING, topOffset: 60 }));
  // One match means the second button is back while the first still shows the downloading text.
  expect(screen.getAllByText(UPDATE_NOW)).toHaveLength(1);
  await act(async () => pending.resolve('file:///documents/tidewren.apk'));
  expect(download).toHaveBeenCalledTimes(1);
  expect(install).toHaveBeenCalledTimes(1);
});

test.each([
  ['a failed download', 'https://dl.example/app.apk', () => download.mockRejectedValueOnce(new Error('网络错误')), '网络错误'],
  ['a plain http address', 'http://dl.example/app.apk', () => {}, '下载地址不安全'],
])('%s shows the failure toast and resets the button', async (_case, url, arrange, detail) => {
  // Must run before the press, so that the rejection is queued. The http row queues nothing
  // because its address is refused before a download starts.
  arrange();
  render(<UpdateModal visible setVisible={jest.fn()} data={{ ...info, download_url: url }} />);
  await act(async () => fireEvent.press(screen.getByText(UPDATE_NOW)));
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: INSTALL_FAILED + detail }));
  expect(install).not.toHaveBeenCalled();
  expect(screen.getByText(UPDATE_NOW)).toBeTruthy();
  if (url.startsWith('http:')) expect(download).not.toHaveBeenCalled();
});
