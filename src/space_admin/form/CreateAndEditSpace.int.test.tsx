/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mediaBook } from '../../../devserver/api/media';
import { myBook } from '../../../devserver/api/my';
import { spaceReviews } from '../../../devserver/api/spaceAdmin';
import { zoneBook } from '../../../devserver/zones';
import { headerTitle, renderScreen, settled, setupDevServer, setupScreenTest } from '../../core/testing';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { fakeVideo } from '../../platform/testing/video';
import * as api from '../api';
import { CreateAndEditSpace } from './CreateAndEditSpace';

// babel-jest hoists this call above the imports, so the screen's upload code already receives the
// testing version of uploadForm when it loads.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));

// The space form against the devserver: real uploads to its storage, real create and update.
const NEW_CREATOR = 10010;

/**
 * The picked media are real files on disk, because the uploads in these tests send actual bytes.
 */
const dir = mkdtempSync(join(tmpdir(), 'qy-space-form-'));
/**
 * Writes a small file and returns it in the shape of a picked asset. Pictures leave duration
 * undefined; movie() passes 4000.
 */
function file(name: string, duration?: number) {
  const path = join(dir, name);
  writeFileSync(path, `bytes of ${name}`);
  return { uri: `file://${path}`, width: 300, height: 400, duration, filename: name };
}
/**
 * Registers a still under the video's uri before the asset is used. The still is uploaded as the
 * cover, which is why one video accounts for two upload forms further down.
 */
const movie = (name: string) => {
  const asset = file(name, 4000);
  fakeVideo.stills.set(asset.uri, file(`${name}.png`));
  return asset;
};

const bed = setupScreenTest();
// each test changes the spaces
const server = setupDevServer({ fresh: true });
// The fakes are module-level objects, so queued answers, recorded requests and stills would
// otherwise leak from one test into the next.
beforeEach(() => {
  fakeImagePicker.reset();
  fakeVideo.reset();
});

const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);
const section = (name: 'video' | 'picture') => within(screen.getByTestId(`${name}-section`));
/**
 * Without an argument the route has no params at all, which the screen must treat as create mode.
 * The screen below gives goBack somewhere to land.
 */
const renderForm = (isEdit?: boolean) =>
  renderScreen(CreateAndEditSpace, { name: 'CreateAndEditSpace', params: isEdit === undefined ? undefined : { isEdit }, below: true });
/** Back on the screen below: the form is done. */
const submitted = () => screen.findByTestId('placeholder-Previous');

/**
 * Queues the answer before pressing, since the picker is asked during the press. It then waits for
 * the remove buttons to grow by the number of assets; the count includes loaded media, so it works
 * in edit mode too.
 */
async function pick(name: 'video' | 'picture', ...assets: ReturnType<typeof file>[]) {
  const before = section(name).queryAllByTestId(/^media-remove-/).length;
  fakeImagePicker.answers.push(assets);
  fireEvent.press(section(name).getByTestId('media-add'));
  await waitFor(() => expect(section(name).queryAllByTestId(/^media-remove-/)).toHaveLength(before + assets.length));
}

/**
 * The VIP tick is a toggle, so this is meant for a form where period 1 is still unticked; a second
 * call would untick it.
 */
function fill({ profile = '南枝的小窝', admission = '9.9', month = '30' } = {}) {
  fireEvent.changeText(screen.getByTestId('space-profile'), profile);
  fireEvent.changeText(screen.getByTestId('space-admission'), admission);
  fireEvent.press(screen.getByTestId('vip-tick-1'));
  fireEvent.changeText(screen.getByTestId('vip-price-1'), month);
}

test('a new space is created, then edited, and ends in review each time', async () => {
  server.signInAs(NEW_CREATOR);
  const view = renderForm();
  expect(headerTitle()).toBe('创建空间');
  fill();
  await pick('video', movie('intro.mp4'));
  await pick('picture', file('a.jpg'), file('b.jpg'));
  fireEvent.press(screen.getByTestId('space-submit'));
  await submitted();
  expect(toasts()).toEqual(['success:提交成功，请耐心等待审核']);

  // The server assigns the space id on create, so it is read back from the member.
  const zid = server.state.member(NEW_CREATOR)!.zid!;
  const created = spaceReviews(server.state).get(zid)!;
  expect(created.audit).toEqual({ profile: 2, shorts: 2, album: 2 });
  // Prices are typed in yuan and sent in fen: 9.9 becomes 990, and the monthly 30 becomes 3000.
  expect(created.submission).toMatchObject({ profile: '南枝的小窝', admission_price: 990, zone_vip_enable: 1 });
  expect(created.submission.zone_vip_price_list[1]).toEqual({ period: 1, enable: 1, price: 3000 });
  const media = mediaBook(server.state).media;
  // The submission holds media ids; looking them up shows that the video and the pictures landed
  // in the right lists and were not swapped.
  expect(created.submission.shorts.map((id) => media.get(id)?.mtype)).toEqual([2]);
  expect(created.submission.album.map((id) => media.get(id)?.mtype)).toEqual([1, 1]);
  expect(myBook(server.state).zoneAudit.get(NEW_CREATOR)).toBe(2);
  view.unmount();

  // edit mode shows what was sent: 990 fen reads 9.9, and saved unchanged goes back as 990
  bed.toast.mockClear();
  renderForm(true);
  expect(headerTitle()).toBe('编辑空间');
  // The form starts empty and is filled when the edit page arrives, so this wait has to come
  // before the plain reads below.
  await waitFor(() => expect(screen.getByTestId('space-profile').props.value).toBe('南枝的小窝'));
  expect(screen.getByTestId('space-admission').props.value).toBe('9.9');
  expect(screen.getByTestId('vip-price-1').props.value).toBe('30');
  // Period 4 was never ticked, and an unticked row shows no price field.
  expect(screen.queryByTestId('vip-price-4')).toBeNull();
  // the loaded video fills its one place; two pictures leave room for six
  await section('video').findByTestId(/^media-remove-/);
  expect(section('video').queryByTestId('media-add')).toBeNull();
  expect(await section('picture').findAllByTestId(/^media-remove-/)).toHaveLength(2);

  fireEvent.changeText(screen.getByTestId('space-profile'), '改过的介绍');
  // Removes the first of the two loaded pictures and adds a new one, so the album to be sent mixes
  // a kept id with a fresh one.
  fireEvent.press(section('picture').getAllByTestId(/^media-remove-/)[0]);
  await pick('picture', file('c.jpg'));
  const update = jest.spyOn(api, 'updateZone');
  fireEvent.press(screen.getByText('提交更改'));
  await submitted();
  expect(update).toHaveBeenCalledWith(zid, expect.anything());
  expect(toasts()).toEqual(['success:提交成功，请耐心等待审核']);

  const edited = spaceReviews(server.state).get(zid)!;
  expect(edited.audit).toEqual({ profile: 2, shorts: 2, album: 2 });
  // The same shorts id as before: a loaded video that is left alone is sent by its id and not
  // uploaded again.
  expect(edited.submission).toMatchObject({ profile: '改过的介绍', admission_price: 990, shorts: created.submission.shorts });
  expect(edited.submission.album).toHaveLength(2);
  // Kept pictures come before new ones. The old second picture moves up to index 0 and the upload
  // follows at index 1.
  expect(edited.submission.album[0]).toBe(created.submission.album[1]);
  expect(edited.submission.album[1]).not.toBe(created.submission.album[0]);
  expect(edited.submission.zone_vip_price_list).toEqual(created.submission.zone_vip_price_list);
});

test('a turned-down change opens with its notes, and the video picker opens once the loaded video is removed', async () => {
  server.signInAs(10006);
  renderForm(true);
  await screen.findByTestId('review-note');
  expect(screen.getByText('介绍中不能留联系方式；图片不清晰，请重新上传')).toBeTruthy();
  // the grid keys the loaded video before it draws it
  const loadedVideo = await section('video').findByTestId(/^media-remove-/);
  expect(section('video').queryByTestId('media-add')).toBeNull();
  fireEvent.press(loadedVideo);
  // Checked without waiting: removing the loaded video frees its place in the same update.
  expect(section('video').getByTestId('media-add')).toBeTruthy();
  // four loaded pictures leave four places
  fakeImagePicker.answers.push(null);
  // What matters is the limit passed to the picker, not a picked result, hence the null answer
  // queued for it.
  fireEvent.press(section('picture').getByTestId('media-add'));
  await waitFor(() => expect(fakeImagePicker.requests.at(-1)).toEqual({ kinds: 'images', limit: 4 }));
});

test('every failing VIP period shows its toast, the last staying, and nothing is sent', async () => {
  server.signInAs(NEW_CREATOR);
  const create = jest.spyOn(api, 'createZone');
  renderForm();
  // Sets up two different failures: period 1 is ticked with an empty price, and period 4 costs 20
  // while admission costs 50.
  fill({ admission: '50', month: '' });
  fireEvent.press(screen.getByTestId('vip-tick-4'));
  fireEvent.changeText(screen.getByTestId('vip-price-4'), '20');
  await pick('video', movie('v.mp4'));
  await pick('picture', file('p.jpg'));
  // Taken after the picks and before the press, so any growth would mean that a failed check had
  // still uploaded something.
  const uploads = mediaBook(server.state).formsSeen.length;
  fireEvent.press(screen.getByTestId('space-submit'));
  // Both toasts are there right after the press, so the checks run before anything asynchronous.
  expect(toasts()).toEqual(['error:请输入有效的vip价格', 'error:请输入大于加入价格的VIP价格']);
  await settled();

  // turning VIP off leaves the rows unchecked and sends them with the switch off
  fireEvent(screen.getByTestId('vip-switch'), 'valueChange', false);
  expect(screen.queryByTestId('vip-row-1')).toBeNull();
  expect(create).not.toHaveBeenCalled();
  expect(mediaBook(server.state).formsSeen.length).toBe(uploads);
  fireEvent.press(screen.getByTestId('space-submit'));
  await submitted();
  const zid = server.state.member(NEW_CREATOR)!.zid!;
  // The rows keep their ticks and prices while the switch is off. Period 1 goes out enabled with
  // its empty price as 0, period 4 with 20 as 2000, and the unticked periods as zeros.
  expect(spaceReviews(server.state).get(zid)?.submission).toMatchObject({
    zone_vip_enable: 0,
    zone_vip_price_list: [
      { period: 0, enable: 0, price: 0 },
      { period: 1, enable: 1, price: 0 },
      { period: 2, enable: 0, price: 0 },
      { period: 3, enable: 0, price: 0 },
      { period: 4, enable: 1, price: 2000 },
    ],
  });
});

test('two quick presses send one space', async () => {
  server.signInAs(NEW_CREATOR);
  const create = jest.spyOn(api, 'createZone');
  renderForm();
  fill();
  await pick('video', movie('v.mp4'));
  await pick('picture', file('p.jpg'));
  const button = screen.getByTestId('space-submit');
  fireEvent.press(button);
  // Nothing is awaited between the presses, so the second one arrives while the first submission
  // is still running.
  fireEvent.press(button);
  await submitted();
  expect(create).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['success:提交成功，请耐心等待审核']);
});

test('an edit is not sent before its space has loaded', async () => {
  // the edit page refuses a member without a space; the form stays empty
  server.signInAs(10001);
  const update = jest.spyOn(api, 'updateZone');
  const create = jest.spyOn(api, 'createZone');
  // The load is refused, so the screen stays in edit mode without a space id.
  renderForm(true);
  await waitFor(() => expect(toasts()).toEqual(['error:您还没有创建空间']));
  fill();
  await pick('video', movie('v.mp4'));
  await pick('picture', file('p.jpg'));
  // The form is complete by now, so no field error can hide the one about the space that has not
  // loaded.
  fireEvent.press(screen.getByTestId('space-submit'));
  expect(toasts().at(-1)).toBe('error:空间资料还未加载，请稍后再试');
  await settled();
  expect(update).not.toHaveBeenCalled();
  expect(create).not.toHaveBeenCalled();
  // Looks at the server's spaces as well: a fallback from update to create would have left a space
  // for this member.
  expect([...zoneBook(server.state).spaces.values()].some((s) => s.mid === 10001)).toBe(false);
});

test('a refused create keeps the form, and the next press uploads the new media again', async () => {
  // not a certified creator: the server refuses
  server.signInAs(10001);
  renderForm();
  fill();
  await pick('video', movie('v.mp4'));
  await pick('picture', file('p.jpg'));
  // A function, because the number is compared at three points in the test.
  const forms = () => mediaBook(server.state).formsSeen.length;
  const start = forms();
  fireEvent.press(screen.getByTestId('space-submit'));
  await waitFor(() => expect(toasts()).toContain('error:请先完成创作者认证'));
  // the video, its cover and the picture went to storage
  const once = forms() - start;
  expect(once).toBe(3);
  // The busy text has to go first; a press during a running submission would be ignored, as the
  // test with two quick presses shows.
  await waitFor(() => expect(screen.queryByText('正在提交...')).toBeNull());
  expect(screen.getByTestId('space-profile').props.value).toBe('南枝的小窝');

  fireEvent.press(screen.getByTestId('space-submit'));
  await waitFor(() => expect(toasts().filter((t) => t === 'error:请先完成创作者认证')).toHaveLength(2));
  // The ids from the refused try are not kept, so the second press uploads all three forms again:
  // 6 in total.
  expect(forms() - start).toBe(2 * once);
  expect(screen.queryByTestId('placeholder-Previous')).toBeNull();
});
