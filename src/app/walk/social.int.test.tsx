/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { layoutChat, settled } from '../../core/testing';
import { EditProfile, MessageDetail, Messages, My, Notice, Profile, Relationship, Wallet , JoinEntrance , JoinGuild , JoinStreamer } from '../../social';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { plainMemory } from '../../platform/testing/memoryStore';
import { walkScreens, type Form } from './walk';

// Jest lifts this call above the imports, so the screens load with the testing version of the
// upload form already in place.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));
// the system browser needs a phone
jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  appSchemeUrl: (path = '/') => `qingyu://${path}`,
  openExternal: jest.fn(async () => true),
}));

/**
 * The walk looks each id up in the dev server's state to build a session, so an id unknown there
 * breaks the entry before it draws.
 */
const MEMBER = 10001;
const CREATOR = 10002;
const FAN = 10003;

const dir = mkdtempSync(join(tmpdir(), 'qy-walk-'));
function shot(name: string) {
  const path = join(dir, name);
  writeFileSync(path, `bytes of ${name}`);
  return { uri: `file://${path}`, width: 1080, height: 1920, filename: name };
}
/**
 * The answer is queued before the press that asks for it. The wait ends at the first remove
 * button, so this suits a form that holds no picture yet.
 */
async function pick(name: string) {
  fakeImagePicker.answers.push([shot(name)]);
  fireEvent.press(screen.getByTestId('media-add'));
  await waitFor(() => expect(screen.queryAllByTestId(/^media-remove-/).length).toBeGreaterThan(0));
  await settled();
}

/**
 * Keys become test ids: { streamer_num: '12' } types 12 into field-streamer_num, and that field
 * must still hold it after a failed submission. A picture is added only where the form offers one.
 */
const application = (extra: Record<string, string>): Form => ({
  fill: async () => {
    for (const [name, text] of Object.entries(extra)) fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
    if (screen.queryByTestId('media-add')) await pick('home.png');
  },
  submit: () => fireEvent.press(screen.getByTestId('application-submit')),
  fields: Object.keys(extra).map((name) => `field-${name}`),
});

beforeEach(() => fakeImagePicker.reset());

// The routes here must match those marked 'social' in WALKED, or the walk's first test fails.
// Entries with a form are also submitted under each kind of bad reply except push.
walkScreens('social', [
  { route: 'Messages', screen: Messages, as: MEMBER, push: true },
  { route: 'MessageDetail', screen: MessageDetail, as: MEMBER, params: { mid: CREATOR }, push: true, drawn: () => layoutChat(),
    refuseShows: '加载消息失败',
    failureShows: '网络错误',
  },
  { route: 'My', screen: My, as: MEMBER },
  { route: 'Wallet', screen: Wallet, as: MEMBER, setup: () => plainMemory.data.set('mobile_phone', JSON.stringify('13800000001')) },
  { route: 'Profile', screen: Profile, as: MEMBER, params: { uid: CREATOR } },
  {
    route: 'EditProfile',
    screen: EditProfile,
    as: MEMBER,
    form: {
      fill: () => fireEvent.changeText(screen.getByTestId('name-input'), '晨雾'),
      submit: () => fireEvent.press(screen.getByTestId('save-profile')),
      fields: ['name-input'],
    },
  },
  { route: 'Relationship', screen: Relationship, as: FAN },
  { route: 'Notice', screen: Notice, as: MEMBER, params: { type: 2, title: '审核通知' }, push: true },
  { route: 'JoinEntrance', screen: JoinEntrance, as: FAN },
  { route: 'JoinStreamer', screen: JoinStreamer, as: FAN, form: application({ name: '江屿白', platforms: '抖音 jiangyu', contact: '微信 jy27' }) },
  { route: 'JoinGuild', screen: JoinGuild, as: FAN, form: application({ streamer_num: '12', contact: '微信 xh01' }) },
]);
