/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fetch } from 'undici';

import { approveEdit, profileBook } from '../../../devserver/api/profile';
import { renderScreen, setupDevServer, setupScreenTest } from '../../core/testing';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { EditProfile } from './EditProfile';
import { Profile } from './Profile';
import { Relationship } from '../relations';
import { pictureFile } from './pictureFiles';

jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));

const ME = 10001;
const CREATOR = 10002;

setupScreenTest();
const server = setupDevServer();

/**
 * The fans of a member as the server lists them to that member. Read inside act: the screen
 * stays up meanwhile, and a list's batching timer that fires during the round trip is the
 * screen's own update.
 */
const fansOf = (mid: number, token: string): Promise<number[]> => act(() => readFans(mid, token));

async function readFans(mid: number, token: string): Promise<number[]> {
  const body = { audit_type: 1, offset: 0, limit: 20, b_mid: mid, b_ts: Date.now(), b_token: token, b_loc: { b_lat: null, b_lon: null } };
  const res = await fetch(`${server.url}/api/account_relation/list_is_followed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { data: { list: { obj_mid: number }[] } };
  return reply.data.list.map((e) => e.obj_mid);
}

const shown = (testID: string): string | undefined => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

test('a member edits the profile, unfollows and follows again, and the other member’s fans follow suit', async () => {
  server.signInAs(ME);
  const creatorToken = server.state.issueToken(CREATOR);

  // the own page leads to the edit
  const { navigation: nav } = renderScreen(Profile, { name: 'Profile', params: { uid: ME }, screens: { EditProfile, Relationship } });
  fireEvent.press(await screen.findByText('编辑资料'));
  await waitFor(() => expect(screen.getByTestId('name-input').props.value).toBe('林间小鹿'));
  fakeImagePicker.answers.push([pictureFile('me.png')]);
  fireEvent.press(screen.getByTestId('upload-avatar'));
  await waitFor(() => expect(shown('edit-avatar')).toMatch(/me\.png$/));
  fireEvent.changeText(screen.getByTestId('name-input'), '晨雾');
  fireEvent.press(screen.getByTestId('save-profile'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Profile'));
  // the page keeps what it loaded; the edit waits for review
  expect(within(screen.getByTestId('profile-header')).getByText('林间小鹿')).toBeTruthy();
  expect(profileBook(server.state).inReview.get(ME)).toMatchObject({ name: '晨雾', avatar: expect.any(Number) });

  // once the review passes, a new opening shows the new name and picture
  expect(approveEdit(server.state, ME)).toBe(true);
  act(() => nav.dispatch(StackActions.replace('Profile', { uid: ME })));
  await waitFor(() => expect(within(screen.getByTestId('profile-header')).getByText('晨雾')).toBeTruthy());
  expect(server.state.member(ME)!.account.avatar.images[0].urls[0]).toMatch(/\/dev-oss\/files\//);

  // follows: unfollow the creator and follow again from the same row
  expect(await fansOf(CREATOR, creatorToken)).toEqual([ME]);
  act(() => nav.dispatch(StackActions.replace('Relationship')));
  const pill = async () => within(await screen.findByTestId(`relation-${CREATOR}`)).getByTestId('relation-follow');
  fireEvent.press(await pill());
  await waitFor(async () => expect(await pill()).toHaveTextContent(/^关注$/));
  expect(await fansOf(CREATOR, creatorToken)).toEqual([]);
  fireEvent.press(await pill());
  await waitFor(async () => expect(await pill()).toHaveTextContent('已关注'));
  expect(await fansOf(CREATOR, creatorToken)).toEqual([ME]);

  // the creator's own fans tab shows the member again, under the new name
  server.signInAs(CREATOR);
  act(() => nav.dispatch(StackActions.replace('Relationship', { tab: 1 })));
  const fan = await screen.findByTestId(`relation-${ME}`);
  expect(within(fan).getByText('晨雾')).toBeTruthy();
});
