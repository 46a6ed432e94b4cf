/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAIL_IMAGE_ID, FILES_PREFIX, mediaBook } from '../../../devserver/api/media';
import { profileBook } from '../../../devserver/api/profile';
import { PREVIOUS, deferred, renderScreen, setupCallLog, setupDevServer, setupScreenTest } from '../../core/testing';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { EditProfile } from './EditProfile';
import { pictureFile } from './pictureFiles';

// babel-jest lifts this call above the imports, so EditProfile already gets the testing version of
// the upload form when it loads.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));

const ME = 10001;

const screenTest = setupScreenTest();
const server = setupDevServer({ fresh: true });
/**
 * The filter accepts every call it is asked about. The upload order test depends on that, as it
 * compares the whole list of paths after the first one.
 */
const { calls, bodies, hold } = setupCallLog(() => true);
/**
 * Set by `showForm`, so a test must call that before it reads the current route.
 */
let nav: ReturnType<typeof renderScreen>['navigation'];

// The picker is one object shared by all tests here, and several of them check `requests` by exact
// length or content, so it has to start empty each time.
beforeEach(() => {
  server.signInAs(ME);
  fakeImagePicker.reset();
});

const UPDATE = '/api/account/update';
const paths = () => calls.map((call) => call.path);
const updates = () => bodies(UPDATE);
/**
 * Empty parts are dropped, so a toast without a second text compares as a pair such as `['error',
 * '昵称不能为空']` and one with it as a triple.
 */
const toasts = () => screenTest.toast.mock.calls.map(([t]) => [t.type, t.text1, t.text2].filter(Boolean));
/**
 * The edit as the server holds it for review, apart from the account itself; undefined while there
 * is none.
 */
const review = () => profileBook(server.state).inReview.get(ME);

/**
 * The screen draws at once with an empty form, and the loaded account then replaces that form as a
 * whole. Waiting for the loaded name keeps a test from editing too early. `below: true` gives
 * `goBack` a screen to land on, which the tests know as `PREVIOUS`.
 */
async function showForm() {
  nav = renderScreen(EditProfile, { name: 'EditProfile', below: true }).navigation;
  await waitFor(() => expect(screen.getByTestId('name-input').props.value).toBe('林间小鹿'));
}

const row = (testID: string) => screen.getByTestId(testID);
/** The address a picture view shows (the image stand-in takes a list of sources). */
const shown = (testID: string): string | undefined => [screen.getByTestId(testID).props.source].flat()[0]?.uri;
/** The bytes the storage host holds for a media id. */
const uploaded = (id: number | undefined) => {
  // Goes from the media id to its record, then takes what follows `FILES_PREFIX` in the record's
  // first address as the key of the stored object. This proves that the id sent in the update
  // leads to the very bytes that were picked.
  const book = mediaBook(server.state);
  const url = book.media.get(id ?? -1)?.urls[0] ?? '';
  return book.objects.get(url.slice(url.indexOf(FILES_PREFIX) + FILES_PREFIX.length))?.bytes.toString();
};
const save = () => fireEvent.press(screen.getByTestId('save-profile'));

/**
 * The option is awaited because it is drawn only after the press has opened the picker. `option`
 * is the picker's text, which can differ from the row's: '25岁' is chosen, but the row then shows
 * 25.
 */
async function choose(rowID: string, option: string) {
  fireEvent.press(row(rowID));
  fireEvent.press(await screen.findByText(option));
}

describe('the form', () => {
  test('loads the account; an unchanged submit sends the five fields as loaded and no pictures', async () => {
    await showForm();
    expect(row('gender-row')).toHaveTextContent(/女/);
    expect(row('age-row')).toHaveTextContent(/22/);
    expect(row('region-row')).toHaveTextContent(/浙江/);
    save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    const body = updates()[0];
    // The order matters here, not only the presence. With `b_mid`, the first of the common fields,
    // in sixth place right after `province`, there is no room for an `avatar` or `background` key
    // between them.
    expect(Object.keys(body).slice(0, 6)).toEqual(['mid', 'name', 'gender', 'age', 'province', 'b_mid']);
    expect(body).toMatchObject({ mid: ME, name: '林间小鹿', gender: 2, age: 22, province: '浙江' });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(PREVIOUS));
    expect(toasts()).toEqual([['success', '已提交，请耐心等待审核通过']]);
  });

  test('choosing 25 shows the bare number and sends 25; 取消 leaves a row as it was', async () => {
    await showForm();
    await choose('age-row', '25岁');
    // A row's text is its label followed directly by its value, so 年龄 and 25 match as one string.
    expect(row('age-row')).toHaveTextContent(/年龄25/);
    expect(row('age-row')).not.toHaveTextContent(/岁/);
    fireEvent.press(row('region-row'));
    // The query needs exactly one match, so it also shows that one picker is open out of the three
    // the page declares.
    fireEvent.press(within(await screen.findByTestId('option-picker')).getByText('取消'));
    expect(row('region-row')).toHaveTextContent(/浙江/);
    await choose('gender-row', '男');
    await choose('region-row', '澳门');
    save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ gender: 1, age: 25, province: '澳门' });
  });

  test('a refused update keeps the screen and its picks; the next submit uploads the pick again', async () => {
    await showForm();
    // Each entry of `answers` serves one pick, in order; the inner list holds the assets which
    // that pick returns.
    fakeImagePicker.answers.push([pictureFile('a.png')]);
    fireEvent.press(screen.getByTestId('upload-avatar'));
    await waitFor(() => expect(shown('edit-avatar')).toMatch(/a\.png$/));
    fireEvent.changeText(screen.getByTestId('name-input'), '');
    save();
    await waitFor(() => expect(toasts()).toEqual([['error', '昵称不能为空']]));
    expect(nav.getCurrentRoute()?.name).toBe('EditProfile');
    fireEvent.changeText(screen.getByTestId('name-input'), '小鹿');
    save();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(PREVIOUS));
    // One upload for each submit, the refused one included. The screen keeps the picked file
    // rather than a media id, so the second submit has to send the file again.
    expect(paths().filter((p) => p === '/api/media/c_upload')).toHaveLength(2);
    expect(review()).toMatchObject({ name: '小鹿', avatar: expect.any(Number) });
  });

  test('while the submit runs the button reads 正在提交... and a second press sends nothing', async () => {
    await showForm();
    // Holding the reply keeps the submission busy for as long as the test needs to look at the
    // button and press it again.
    const gate = deferred();
    hold(UPDATE, gate.promise);
    save();
    await screen.findByText('正在提交...');
    save();
    await act(async () => gate.resolve());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(PREVIOUS));
    // Counted only after the screen has closed, so a second update would have had time to show up
    // in the log.
    expect(updates()).toHaveLength(1);
  });
});

describe('pictures', () => {
  test('the avatar is picked square, the background as it is; avatar uploaded first, then the background, then the update', async () => {
    await showForm();
    // Two picks are queued, so the presses below must come in the same order: the avatar takes the
    // first answer and the background the second.
    fakeImagePicker.answers.push([pictureFile('face.png')], [pictureFile('wide.jpg', 750, 400)]);
    fireEvent.press(screen.getByTestId('upload-avatar'));
    fireEvent.press(screen.getByTestId('background-frame'));
    // The background was asked for last, so once it shows, the avatar's pick has been answered as
    // well and needs no wait of its own.
    await waitFor(() => expect(shown('edit-background')).toMatch(/wide\.jpg$/));
    expect(shown('edit-avatar')).toMatch(/face\.png$/);
    expect(fakeImagePicker.requests).toEqual([
      { kinds: 'images', limit: 1, square: true },
      { kinds: 'images', limit: 1, square: false },
    ]);
    // nothing goes up before the submit
    expect(paths().filter((p) => p.startsWith('/api/media'))).toEqual([]);
    save();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(PREVIOUS));
    const edit = review()!;
    expect(uploaded(edit.avatar)).toBe('bytes of face.png');
    expect(uploaded(edit.background)).toBe('bytes of wide.jpg');
    // registered in turn: the avatar's id comes first
    expect(edit.avatar).toBeLessThan(edit.background!);
    // strictly one after the other: the background's upload starts once the avatar is registered
    const one = ['/api/media/auth', '/dev-oss/upload', '/api/media/c_upload'];
    // `slice(1)` drops the account load made on mounting. Exactly seven calls must remain: three
    // for the avatar, three for the background, then the update.
    expect(paths().slice(1)).toEqual([...one, ...one, UPDATE]);
    const body = updates()[0];
    // Pictures come after the five form fields and before the common ones, the avatar ahead of the
    // background.
    expect(Object.keys(body).slice(0, 7)).toEqual(['mid', 'name', 'gender', 'age', 'province', 'avatar', 'background']);
    // The update wraps the id in an `image_ids` list, while the review record read above holds the
    // bare number.
    expect(body.avatar).toEqual({ image_ids: [edit.avatar] });
    // the account waits for the review
    expect(server.state.member(ME)!.account.avatar.images[0].id).not.toBe(edit.avatar);
  });

  test('a cancelled pick keeps the picture shown', async () => {
    await showForm();
    // `null` stands for a pick the member cancelled.
    fakeImagePicker.answers.push([pictureFile('first.png')], null);
    fireEvent.press(screen.getByTestId('upload-avatar'));
    await waitFor(() => expect(shown('edit-avatar')).toMatch(/first\.png$/));
    fireEvent.press(screen.getByTestId('upload-avatar'));
    // A cancelled pick changes nothing on the screen, so the recorded request is the only sign
    // that the second press got as far as the picker.
    await waitFor(() => expect(fakeImagePicker.requests).toHaveLength(2));
    expect(shown('edit-avatar')).toMatch(/first\.png$/);
  });

  // File and preparation are functions because Jest builds this table while collecting the tests,
  // before any `beforeEach` has run; `server.state` is read only once the test itself is under
  // way.
  test.each([
    ['a GIF the upload service refuses', () => pictureFile('moving.gif'), () => {}, '无法上传gif图片'],
    ['a failed storage upload', () => pictureFile('lost.png'), () => (mediaBook(server.state).storageStatus = 500), '上传图片失败'],
  ])('%s: the avatar is left out, never the placeholder; the error shows and the rest goes to review', async (_name, file, prepare, uploadError) => {
    await showForm();
    prepare();
    fakeImagePicker.answers.push([file()]);
    fireEvent.press(screen.getByTestId('upload-avatar'));
    await waitFor(() => expect(fakeImagePicker.requests).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('name-input'), '新名字');
    save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    const body = updates()[0];
    expect(body).not.toHaveProperty('avatar');
    // Searches the whole serialized body, so the placeholder's id is caught under whatever key it
    // might travel.
    expect(JSON.stringify(body)).not.toContain(String(FAIL_IMAGE_ID));
    // `toEqual` also rejects extra fields: the record must hold the five form values and no
    // avatar.
    expect(review()).toEqual({ mid: ME, name: '新名字', gender: 2, age: 22, province: '浙江' });
    // Two error toasts are expected: the cause alone, and last of all the cause together with the
    // note that the rest was submitted.
    await waitFor(() => expect(toasts().at(-1)).toEqual(['error', uploadError, '其余资料已提交，请耐心等待审核通过']));
    expect(toasts()).toContainEqual(['error', uploadError]);
    expect(toasts().some(([type]) => type === 'success')).toBe(false);
    // the screen stays, showing the account's own picture again
    expect(nav.getCurrentRoute()?.name).toBe('EditProfile');
    expect(shown('edit-avatar')).toMatch(/avatar\/1\.svg$/);
  });
});
