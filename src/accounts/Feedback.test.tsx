/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NOW, account, commonFields, renderScreen, settled, storeSignedIn, setupCaptureServer, setupScreenTest } from '../core/testing';
import { plainMemory } from '../platform/testing/memoryStore';
import { multiUpload, type MediaPickerProps, type MediaIds, type PickedAsset } from '../uikit';
import { Feedback } from './Feedback';

// Replaces the module behind the uikit's multiUpload, so the screen and this test share one mock
// and no file is read.
jest.mock('../uikit/media/upload', () => ({ multiUpload: jest.fn() }));
// The picker hands the screen its list; a button stands in for picking two files.
const mockPicked: PickedAsset[] = [
  { uri: 'file:///a.jpg', width: 10, height: 10, key: 'a' },
  { uri: 'file:///b.mp4', width: 10, height: 10, duration: 3000, key: 'b' },
];
// Jest lifts this call above the imports, so the factory fetches Pressable itself and may only
// refer to outer variables whose names start with "mock". mockPicked is read at the press, long
// after it is set.
jest.mock('../uikit/media/MediaPicker', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The test id is built from the props, so finding "pick-mix-9" also proves that the screen
    // asks for mixed media and at most nine files.
    MediaPicker: ({ setAssets, maxCount, type }: MediaPickerProps) => (
      <Pressable testID={`pick-${type}-${maxCount}`} onPress={() => setAssets(mockPicked)} />
    ),
  };
});

const upload = multiUpload as jest.MockedFunction<typeof multiUpload>;
/**
 * Must match the account and token stored in beforeEach, or the expected body differs.
 */
const COMMON = commonFields({ mid: 9, token: 'tok-9' });

const bed = setupScreenTest({ clock: NOW });
/**
 * The responder may name `server` inside its own initializer because it runs only when a request
 * arrives.
 */
const server = setupCaptureServer((_req, res) => server.reply(res, { ret: 1, msg: '', data: null }));
beforeEach(() => {
  storeSignedIn(account(9), 'tok-9');
  upload.mockReset();
  // Gives ids only when something was picked: two assets yield 501 and 502, an empty list yields
  // two empty arrays.
  upload.mockImplementation(async (assets) => ({ image_ids: assets.length ? [501] : [], video_ids: assets.length ? [502] : [] }));
});
/**
 * `below` puts a screen under this one, so goBack has somewhere to land; its placeholder is how
 * the tests see that the page was left.
 */
const renderTool = () => renderScreen(Feedback, { below: true });

const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-input'), text);
const submit = () => fireEvent.press(screen.getByTestId('feedback-submit'));

test('media without text are refused before anything is uploaded', async () => {
  renderTool();
  fireEvent.press(screen.getByTestId('pick-mix-9'));
  submit();
  // Lets pending work finish first; otherwise the two "nothing happened" checks could pass too
  // early.
  await settled();
  expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '反馈内容不能为空' }));
  expect(upload).not.toHaveBeenCalled();
  expect(server.requests).toHaveLength(0);
});

test.each<[string, boolean, MediaIds]>([
  ['text alone', false, { image_ids: [], video_ids: [] }],
  ['text and media', true, { image_ids: [501], video_ids: [502] }],
])('%s: the body is the common fields, mid, discription, credentials; then back', async (_name, pick, credentials) => {
  renderTool();
  if (pick) fireEvent.press(screen.getByTestId('pick-mix-9'));
  // blanks are a description too
  type('  闪退了 ');
  submit();
  expect(await screen.findByTestId('placeholder-Previous')).toBeTruthy();
  // The upload is called even with no media, with an empty list, and its empty ids still go into
  // the body.
  expect(upload).toHaveBeenCalledWith(pick ? mockPicked : []);
  const [req] = server.requests;
  expect(req.path).toBe('/api/feedback/create');
  expect(req.query.has('signature')).toBe(false);
  // Compared as raw text, so the order of the keys and the spelling "discription" are part of the
  // check, and so are the blanks, which must arrive untrimmed.
  expect(req.body).toBe(`{${COMMON},"mid":9,"discription":"  闪退了 ","credentials":${JSON.stringify(credentials)}}`);
  expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '反馈提交成功' }));
});

test('a refused submission keeps the page, and the next press uploads the same media again', async () => {
  server.setResponder((_req, res) => server.reply(res, { ret: -1, msg: '提交过于频繁', data: null }));
  renderTool();
  fireEvent.press(screen.getByTestId('pick-mix-9'));
  type('问题');
  submit();
  await waitFor(() => expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '提交过于频繁' })));
  // The button has to show its normal label again before the second press, as presses during a
  // submission are ignored.
  await waitFor(() => expect(screen.getByText('提交')).toBeTruthy());
  submit();
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await settled();
  // Two uploads of the same list: the picked files outlive a refusal, the ids from the first
  // upload do not.
  expect(upload.mock.calls).toEqual([[mockPicked], [mockPicked]]);
  expect(screen.getByTestId('feedback-input').props.value).toBe('问题');
  expect(screen.queryByTestId('placeholder-Previous')).toBeNull();
});

test('a second press while a submission runs does nothing', async () => {
  // The upload hangs until the test calls `finish`, which keeps the submission running for as long
  // as needed. The empty function only holds the place until the mock is called.
  let finish: (ids: MediaIds) => void = () => {};
  upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  renderTool();
  type('问题');
  submit();
  // Pressed twice with no wait between, so the guard cannot depend on the upload having finished;
  // the third press below comes once the busy label is on screen.
  submit();
  await act(async () => {});
  expect(screen.getByText('正在提交...')).toBeTruthy();
  submit();
  await act(async () => finish({ image_ids: [], video_ids: [] }));
  await screen.findByTestId('placeholder-Previous');
  expect(upload).toHaveBeenCalledTimes(1);
  expect(server.requests).toHaveLength(1);
});

test('without a stored account the failure is logged and nothing is sent', async () => {
  // Undoes part of beforeEach, so the screen finds no account when it sends.
  plainMemory.data.delete('account');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderTool();
  type('问题');
  submit();
  // The first argument comes from the submission's `what`, "feedback"; the second is the message
  // of the error thrown in `send`.
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('feedback failed', 'no stored account'));
  expect(server.requests).toHaveLength(0);
  expect(screen.getByText('提交')).toBeTruthy();
});
