/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAIL_IMAGE_ID, mediaBook } from '../../../devserver/api/media';
import { APPROVE, myBook } from '../../../devserver/api/my';
import { renderScreen, settled, setupDevServer, setupScreenTest } from '../../core/testing';
import type { PickedMedia } from '../../platform/imagePicker';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { JoinGuild } from './JoinGuild';
import { JoinStreamer } from './JoinStreamer';
import { StreamerVerificationStack } from './StreamerVerificationStack';

// The screenshots really travel: storage form to the devserver, then the registration.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));

/**
 * The member signed in before each test; the status maps are keyed by this id.
 */
const MEMBER = 10003;
/**
 * Each picked picture is a real file whose bytes spell its name, so a test can tell from the
 * stored objects which pictures arrived and in what order.
 */
const dir = mkdtempSync(join(tmpdir(), 'qy-shots-'));
function shot(name: string): PickedMedia {
  const path = join(dir, name);
  writeFileSync(path, `bytes of ${name}`);
  return { uri: `file://${path}`, width: 1080, height: 1920, filename: name };
}

/**
 * This is the screen test bed, used here for its toasts; the pictures come from shot() above.
 */
const shots = setupScreenTest();
const server = setupDevServer({ fresh: true });
/**
 * Read through server.state on each call, not once at load, so the helpers follow the state the
 * server holds at that moment.
 */
const book = () => myBook(server.state);
const media = () => mediaBook(server.state);
const toasts = () => shots.toasts();
const errors = () => toasts().filter(([type]) => type === 'error').map(([, text]) => text);

// The picker fake is shared by the tests, so it is reset before each one.
beforeEach(() => {
  fakeImagePicker.reset();
  server.signInAs(MEMBER);
});

/**
 * Queues the picker's answer before the press that asks for it, then waits until the number of
 * remove buttons has grown by the number of names. Counting from before lets a test pick more than
 * once.
 */
async function pick(...names: string[]) {
  fakeImagePicker.answers.push(names.map(shot));
  const before = screen.queryAllByTestId(/^media-remove-/).length;
  fireEvent.press(screen.getByTestId('media-add'));
  await waitFor(() => expect(screen.queryAllByTestId(/^media-remove-/)).toHaveLength(before + names.length));
  // the picker hands its list to the form in an effect after the cells are drawn
  await settled();
}

/**
 * The keys must be the row names of the form under test, since the inputs are found as
 * field-<name>.
 */
function type(fields: Record<string, string>) {
  for (const [name, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
}

const submit = () => fireEvent.press(screen.getByTestId('application-submit'));
const submitted = () => waitFor(() => expect(toasts()).toContainEqual(['success', '提交成功，请耐心等待审核']));

test('a member applies as creator; back on the entrance the card shows the new state', async () => {
  renderScreen(StreamerVerificationStack, { name: 'StreamerVerification' });
  // both cards offer to apply
  await waitFor(() => expect(screen.getAllByText('申请加入')).toHaveLength(2));

  // The status is None for a new member, so the press opens the form instead of showing a toast.
  fireEvent.press(screen.getByTestId('streamer-card'));
  expect(await screen.findByTestId('join-streamer')).toBeTruthy();
  type({ name: '江屿白', platforms: '抖音 jiangyu', contact: '微信 jy27' });
  await pick('one.png', 'two.png', 'three.png');
  submit();
  await submitted();

  // back on the entrance, loaded again on focus
  expect(await screen.findByText('正在审核中')).toBeTruthy();
  // Exactly one application is expected; destructuring takes the first.
  const [application] = book().streamerApplications;
  expect(application).toMatchObject({ mid: MEMBER, name: '江屿白', contact_way: '微信 jy27', social_media_account: '抖音 jiangyu' });
  // three stored pictures, in the picker's order
  const files = application.image_ids.map((id) => media().media.get(id)!.urls[0]);
  // Three ids must have come back, and none of them may be the id that marks a failed picture.
  expect(files).toHaveLength(3);
  expect(application.image_ids).not.toContain(FAIL_IMAGE_ID);
  // An object's key is the part of its url from 'media/' on, so the url is cut there to reach the
  // stored bytes.
  expect(files.map((url) => media().objects.get(url.slice(url.indexOf('media/')))!.bytes.toString())).toEqual([
    'bytes of one.png',
    'bytes of two.png',
    'bytes of three.png',
  ]);

  // The same card now carries the InReview state: the press gives a toast and the form stays
  // closed.
  fireEvent.press(screen.getByTestId('streamer-card'));
  expect(errors()).toEqual(['当前正在审核中，请耐心等待。']);
  expect(screen.queryByTestId('join-streamer')).toBeNull();
});

// The guild card is driven by guildStatus, apart from the creator card's streamerStatus; both
// states here refuse a new application.
test.each([
  [2, '已成功入驻', '您已成功入驻，请勿重复提交。'],
  [1, '正在审核中', '当前正在审核中，请耐心等待。'],
])('guild state %p: the card reads %p and a press only tells so', async (status, button, text) => {
  // Set before rendering, because the entrance loads the states when it gets focus.
  book().guildStatus.set(MEMBER, status);
  renderScreen(StreamerVerificationStack, { name: 'StreamerVerification' });
  expect(await screen.findByText(button)).toBeTruthy();
  fireEvent.press(screen.getByTestId('guild-card'));
  expect(errors()).toEqual([text]);
  expect(screen.queryByTestId('join-guild')).toBeNull();
});

test('a rejected application may be made again', async () => {
  // Rejected differs from the other decided states: the button text changes, yet the press still
  // opens the form.
  book().streamerStatus.set(MEMBER, APPROVE.Rejected);
  renderScreen(StreamerVerificationStack, { name: 'StreamerVerification' });
  expect(await screen.findByText('申请未通过')).toBeTruthy();
  fireEvent.press(screen.getByTestId('streamer-card'));
  expect(await screen.findByTestId('join-streamer')).toBeTruthy();
});

test('the entrance without a session: no button, and a card press does nothing', async () => {
  // The sessions end on the server while the app still believes it is signed in, so the load of
  // the states is refused and the cards stay without a known status.
  for (const [token] of server.state.sessions) server.state.endSession(token);
  renderScreen(StreamerVerificationStack, { name: 'StreamerVerification' });
  await waitFor(() => expect(errors()).toEqual(['登录已过期']));
  expect(screen.queryByTestId('linear-button')).toBeNull();
  fireEvent.press(screen.getByTestId('streamer-card'));
  // Lets pending work finish first; otherwise a late navigation would slip past the check below.
  await settled();
  expect(screen.queryByTestId('join-streamer')).toBeNull();
});

describe('the creator form', () => {
  test('a missing text or no picture: "请完善信息后提交" and nothing is uploaded', async () => {
    renderScreen(JoinStreamer, { below: true });
    type({ name: '江屿白', platforms: '抖音', contact: '微信' });
    // First gap: the three texts are filled but no picture is picked.
    submit();
    await pick('a.png');
    // Second gap: a picture is there but the contact text is empty again. Each gap must give its
    // own toast, hence two equal entries.
    type({ contact: '' });
    submit();
    await settled();
    expect(errors()).toEqual(['请完善信息后提交', '请完善信息后提交']);
    // The check for completeness runs before the uploads, so the storage has seen no form at all.
    expect(media().formsSeen).toEqual([]);
    expect(book().streamerApplications).toEqual([]);
  });

  test('blanks count as filled', async () => {
    renderScreen(JoinStreamer, { below: true });
    type({ name: ' ', platforms: ' ', contact: ' ' });
    await pick('a.png');
    submit();
    await submitted();
    // The blanks arrive as typed: nothing is trimmed on the way to the server.
    expect(book().streamerApplications[0]).toMatchObject({ name: ' ', contact_way: ' ', social_media_account: ' ' });
  });

  test('when every upload fails the application is not sent, and the button works again', async () => {
    renderScreen(JoinStreamer, { below: true });
    type({ name: '江屿白', platforms: '抖音', contact: '微信' });
    await pick('a.png', 'b.png');
    // With this status the storage makes both uploads fail, which leaves no picture to send with
    // the application.
    media().storageStatus = 204;
    submit();
    await waitFor(() => expect(errors()).toContain('上传失败，请联系客服'));
    expect(book().streamerApplications).toEqual([]);
    // The idle label is back, so the form has left its submitting state after the failure.
    expect(screen.getByText('提交审核')).toBeTruthy();

    // the storage is back: the next press uploads again and goes out
    media().storageStatus = undefined;
    submit();
    await submitted();
    // Both pictures are uploaded by the second press, which shows that the form kept its picks
    // through the failure.
    expect(book().streamerApplications[0].image_ids).toHaveLength(2);
  });

  test('a refused registration: its msg, and the application goes out with the other pictures in order', async () => {
    renderScreen(JoinStreamer, { below: true });
    type({ name: '江屿白', platforms: '抖音', contact: '微信' });
    await pick('a.png', 'b.png', 'c.png');
    // the registration of the second file is refused; its key is known only when it is posted
    let seen = 0;
    // The devserver refuses to register the keys in this list. A key is pushed as its object is
    // stored, which comes before the registration.
    const refuse = media().refuseRegistration;
    // Bound to the map, because the replacement below calls it as a plain function and
    // Map.prototype.set needs its receiver.
    const original = media().objects.set.bind(media().objects);
    media().objects.set = (key, value) => {
      seen += 1;
      if (value.bytes.toString() === 'bytes of b.png') refuse.push(key);
      return original(key, value);
    };
    submit();
    await submitted();
    // The three files did reach the storage; just the registration of b.png was refused.
    expect(seen).toBe(3);
    expect(errors()).toEqual(['媒体登记失败']);
    const sent = book().streamerApplications[0].image_ids.map((id) => {
      const url = media().media.get(id)!.urls[0];
      return media().objects.get(url.slice(url.indexOf('media/')))!.bytes.toString();
    });
    // Dropping b.png must not disturb the order of the rest: a, b, c becomes a, c.
    expect(sent).toEqual(['bytes of a.png', 'bytes of c.png']);
  });

  test('a refusal keeps the form filled; a second press while one runs sends nothing more', async () => {
    // The member already has an application in review, so the server refuses the new one after the
    // upload.
    book().streamerStatus.set(MEMBER, APPROVE.InReview);
    renderScreen(JoinStreamer, { below: true });
    type({ name: '江屿白', platforms: '抖音', contact: '微信' });
    await pick('a.png');
    // Holds the upload back for 300 ms, long enough to see the submitting label.
    media().storageDelay.set('a.png', 300);
    // two presses in one frame, before the button has turned grey
    act(() => {
      submit();
      submit();
    });
    expect(await screen.findByText('正在提交...')).toBeTruthy();
    await waitFor(() => expect(errors()).toEqual(['当前正在审核中，请耐心等待。']));
    await settled();
    // One form for one picture: had the second press got through, the storage would have seen two.
    expect(media().formsSeen).toHaveLength(1);
    expect(errors()).toHaveLength(1);
    // The typed name survives the refusal, so the member need not fill the form again.
    expect(screen.getByTestId('field-name').props.value).toBe('江屿白');
    expect(screen.getByText('提交审核')).toBeTruthy();
  });
});

test('the guild form: the number goes out as typed, and the button reads "正在上传..." meanwhile', async () => {
  renderScreen(JoinGuild, { below: true });
  expect(screen.getByText('合作创作者数量')).toBeTruthy();
  type({ streamer_num: '十几个abc', contact: 'QQ 12345' });
  await pick('g.png');
  // Without the delay the upload could finish before the label is looked for.
  media().storageDelay.set('g.png', 300);
  submit();
  expect(await screen.findByText('正在上传...')).toBeTruthy();
  await submitted();
  // streamer_num stays text, non-digits included; neither the form nor send turns it into a
  // number.
  expect(book().guildApplications).toEqual([
    { mid: MEMBER, contact_way: 'QQ 12345', streamer_num: '十几个abc', image_ids: [expect.any(Number)] },
  ]);
  // The stored application also moves the member's guild state to review, which the entrance card
  // would show next.
  expect(book().guildStatus.get(MEMBER)).toBe(APPROVE.InReview);
});
