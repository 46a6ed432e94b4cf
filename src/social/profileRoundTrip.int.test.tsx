/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { fetch } from 'undici';

import { approveEdit, profileBook } from '../../devserver/api/profile';
import type { DevServer } from '../../devserver/server';
import { signInAs, startBackend } from '../core/testing/devserver';
import { clearStores } from '../core/testing/fixtures';
import { fakeImagePicker } from '../platform/testing/imagePicker';
import { mountScreen, nav, pictureFile } from './profileHarness';

// The harness loads the real screens, so the upload module is swapped here, before any of them can
// use it. The factory loads its replacement through requireActual because Jest lifts this call
// above the imports.
jest.mock('../platform/uploadForm', () => jest.requireActual('../platform/testing/uploadForm'));

// network round trips on a busy machine
const NET = { timeout: 10000 };
// The test chains many waits of up to 10 seconds each, which Jest's default limit of 5 seconds per
// test would cut short.
jest.setTimeout(60000);

const ME = 10001;
const CREATOR = 10002;

let server: DevServer;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The fans of a member as the server lists them to that member. */
async function fansOf(mid: number, token: string): Promise<number[]> {
  // The member and token are written into the body by hand, so this request can speak for the
  // creator while the app itself stays signed in as ME.
  const body = { audit_type: 1, offset: 0, limit: 20, b_mid: mid, b_ts: Date.now(), b_token: token, b_loc: { b_lat: null, b_lon: null } };
  const res = await fetch(`${server.url}/api/account_relation/list_is_followed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { data: { list: { obj_mid: number }[] } };
  return reply.data.list.map((e) => e.obj_mid);
}

/**
 * An image source may be one object or an array of them. Wrapping and flattening brings both to a
 * list, so { uri: 'a' } and [{ uri: 'a' }] both give 'a'.
 */
const shown = (testID: string): string | undefined => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

test('a member edits the profile, unfollows and follows again, and the other member’s fans follow suit', async () => {
  clearStores();
  signInAs(server, ME);
  const creatorToken = server.state.issueToken(CREATOR);

  // the own page leads to the edit
  mountScreen({ name: 'Profile', params: { uid: ME } });
  fireEvent.press(await screen.findByText('编辑资料', {}, NET));
  await waitFor(() => expect(screen.getByTestId('name-input').props.value).toBe('林间小鹿'), NET);
  // The answer is queued before the press, so it is there when the button opens the picker.
  fakeImagePicker.answers.push([pictureFile('me.png')]);
  fireEvent.press(screen.getByTestId('upload-avatar'));
  await waitFor(() => expect(shown('edit-avatar')).toMatch(/me\.png$/), NET);
  fireEvent.changeText(screen.getByTestId('name-input'), '晨雾');
  fireEvent.press(screen.getByTestId('save-profile'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Profile'), NET);
  // the page keeps what it loaded; the edit waits for review
  expect(within(screen.getByTestId('profile-header')).getByText('林间小鹿')).toBeTruthy();
  // sendProfileEdit awaits the upload before it sends the update, so the edit in review already
  // names the picture by a number.
  expect(profileBook(server.state).inReview.get(ME)).toMatchObject({ name: '晨雾', avatar: expect.any(Number) });

  // once the review passes, a new opening shows the new name and picture
  expect(approveEdit(server.state, ME)).toBe(true);
  // Replacing the route mounts a new Profile that loads again; the page already open would go on
  // showing the old name.
  act(() => nav.dispatch(StackActions.replace('Profile', { uid: ME })));
  await waitFor(() => expect(within(screen.getByTestId('profile-header')).getByText('晨雾')).toBeTruthy(), NET);
  expect(server.state.member(ME)!.account.avatar.images[0].urls[0]).toMatch(/\/dev-oss\/files\//);

  // follows: unfollow the creator and follow again from the same row
  expect(await fansOf(CREATOR, creatorToken)).toEqual([ME]);
  act(() => nav.dispatch(StackActions.replace('Relationship')));
  // The row is looked up anew on each call, so no step holds on to an element from an earlier
  // render. The first call also waits for the list to load.
  const pill = async () => within(await screen.findByTestId(`relation-${CREATOR}`, {}, NET)).getByTestId('relation-follow');
  fireEvent.press(await pill());
  // The pattern is anchored because "已关注" ends in "关注": an open one would match before the
  // unfollow had happened.
  await waitFor(async () => expect(await pill()).toHaveTextContent(/^关注$/), NET);
  expect(await fansOf(CREATOR, creatorToken)).toEqual([]);
  fireEvent.press(await pill());
  await waitFor(async () => expect(await pill()).toHaveTextContent('已关注'), NET);
  expect(await fansOf(CREATOR, creatorToken)).toEqual([ME]);

  // the creator's own fans tab shows the member again, under the new name
  signInAs(server, CREATOR);
  // The creator is signed in before this route mounts, so the list loads as the creator's; tab 1
  // is the fans tab.
  act(() => nav.dispatch(StackActions.replace('Relationship', { tab: 1 })));
  const fan = await screen.findByTestId(`relation-${ME}`, {}, NET);
  expect(within(fan).getByText('晨雾')).toBeTruthy();
});
