/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { account, deferred, renderScreen, settled, setupCaptureServer, setupScreenTest, storeSignedIn } from '../../core/testing';
import { CollaboratorSetting } from './CollaboratorSetting';

// The partner screen's states and failures, against a server that answers as each test says.
const bed = setupScreenTest();
/**
 * A later answer for the same path replaces the earlier one; tests use this to override single
 * answers after calling serve.
 */
const capture = setupCaptureServer();
/**
 * Gives each toast as "type:text", so order and number are compared too.
 */
const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);
const dialog = () => within(screen.getByTestId('search-dialog'));

/**
 * Also the account signed in before each test, so the viewer's own mid is 10012 throughout.
 */
const AGENCY = 10012;
/**
 * In these tests role 1 is the agency, 2 a partner and 3 the creator.
 */
const profileReply = (role: number) => ({ ret: 1, data: { zone: { zid: 20001, visitor_role: role }, account: account(10002) } });
const entry = (mid: number, ratio: number) => ({ collaborator_mid: mid, collaborator_account: account(mid, { name: `合伙人${mid}` }), sharing_ratio: ratio });
/**
 * The total is the whole agreed share; what the partners hold is taken out of it, and the agency
 * keeps the rest.
 */
const listReply = (total: number, ...partners: ReturnType<typeof entry>[]) => ({
  ret: 1,
  data: { zone_third_partner: { third_partner_account: account(AGENCY, { name: '沈一舟' }), sharing_ratio: total }, list: partners },
});

/**
 * Arranges the three reads the screen makes, with a 30% total and no partners by default. The
 * search finds member 10013 whatever id is typed.
 */
function serve(role: number, list = listReply(0.3)) {
  capture.on('/api/v1/user/zone_profile', () => profileReply(role));
  capture.on('/api/zone_collaborator/list', () => list);
  capture.on('/api/account/list_others_by_user_id', () => ({ ret: 1, data: { account: account(10013, { name: '许知夏' }) } }));
}

beforeEach(() => storeSignedIn(account(AGENCY), 'tok-12'));
/**
 * Without a zid the route gets no params object at all, as opposed to one holding undefined.
 */
const open = (zid: number | undefined) =>
  renderScreen(CollaboratorSetting, { name: 'CollaboratorSetting', params: zid === undefined ? undefined : { zid } });

/** Opens the dialog, finds a member and ticks it. */
async function pickResult() {
  // Needs the agency view, since the partner view draws no add button; waiting for it also waits
  // for both loads.
  fireEvent.press(await screen.findByTestId('partner-add'));
  fireEvent.changeText(dialog().getByTestId('search-input'), '100013');
  fireEvent.press(dialog().getByTestId('search-button'));
  fireEvent.press(await dialog().findByTestId('search-result'));
}

test('the list answering first: the indicator stays until the profile is there, then the role chooses the view', async () => {
  const profile = deferred<ReturnType<typeof profileReply>>();
  serve(1, listReply(0.3, entry(10013, 0.1), entry(10014, 0.05)));
  // Replaces the immediate profile answer from serve, so the list is certain to come first.
  capture.on('/api/v1/user/zone_profile', () => profile.promise);
  open(20001);
  // Both requests are out while the profile is still open, so neither load waits for the other.
  await waitFor(() => expect(capture.sent('/api/zone_collaborator/list')).toHaveLength(1));
  await waitFor(() => expect(capture.sent('/api/v1/user/zone_profile')).toHaveLength(1));
  expect(screen.getByTestId('partners-loading')).toBeTruthy();
  profile.resolve(profileReply(1));
  expect(await screen.findByTestId('total-share')).toHaveTextContent('30%');
  // The agency's own part is the remainder: 30 - 10 - 5 = 15.
  expect(screen.getByTestId('agency-own-share')).toHaveTextContent('15%');
  expect(screen.getByTestId('partner-10013')).toHaveTextContent(/合伙人10013.*ID'810013.*10%/);
  expect(screen.getByTestId('partner-10014')).toHaveTextContent(/5%/);
  expect(screen.getByText('4、若您对收益情况存在任何疑问，请联系晴屿客服。')).toBeTruthy();
});

// The own share limits the picker: 20% less 10% gives the rows 1% to 10%. The 36% less 7% case
// must give exactly 29 rows although binary fractions do not hold these values exactly. Ten rows
// stand still and eleven scroll, which pins the threshold.
test.each([
  // total, partners, picker rows, scrolls
  ['nothing left', 0.3, [entry(10013, 0.3)], 0, false],
  ['10 %', 0.2, [entry(10013, 0.1)], 10, false],
  ['29 %', 0.36, [entry(10013, 0.07)], 29, true],
  ['the whole 11 % without partners', 0.11, [], 11, true],
])('an own share of %s offers as many options', async (_what, total, partners, count, scrolls) => {
  serve(1, listReply(total, ...partners));
  open(20001);
  await pickResult();
  fireEvent.press(dialog().getByTestId('share-field'));
  const picker = within(screen.getByTestId('option-picker'));
  // The pattern keeps only the percentage rows and leaves out the picker's title and cancel text.
  const rows = picker.queryAllByText(/^\d+%$/).map((t) => t.props.children);
  expect(rows).toEqual(Array.from({ length: count }, (_, i) => `${i + 1}%`));
  expect(picker.queryByTestId('option-picker-scroll') !== null).toBe(scrolls);
  // With nothing left to give, the picker has no rows, so confirming must end in the message about
  // the missing share.
  if (count === 0) {
    fireEvent.press(picker.getByText('取消'));
    fireEvent.press(dialog().getByTestId('dialog-ok'));
    await waitFor(() => expect(toasts()).toEqual(['error:请选择分成比例']));
  }
});

test('searching: an empty field sends nothing; the typed id goes signed as a number; no tick adds nobody', async () => {
  serve(1);
  open(20001);
  fireEvent.press(await screen.findByTestId('partner-add'));
  fireEvent.press(dialog().getByTestId('search-button'));
  // Checked without waiting, because an empty field is turned down before any request starts.
  expect(toasts()).toEqual(['error:请先输入ID']);
  fireEvent.changeText(dialog().getByTestId('search-input'), ' 100013 号');
  fireEvent.press(dialog().getByTestId('search-button'));
  expect(await dialog().findByText('ID810013')).toBeTruthy();
  const [search] = capture.sent('/api/account/list_others_by_user_id');
  // Spaces and the trailing character are dropped, and the body holds a number rather than a
  // string.
  expect(JSON.parse(search.body).user_id).toBe(100013);
  expect(search.query.get('signature')).toMatch(/^[0-9a-f]{32}$/);
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  expect(toasts()).toEqual(['error:请先输入ID', 'error:请先选中用户']);
  // Gives a request sent by mistake time to arrive, so the zero below means something.
  await settled();
  expect(capture.sent('/api/zone_collaborator/create')).toHaveLength(0);
});

test('a refused add keeps the dialog with its result, tick and share', async () => {
  serve(1);
  capture.on('/api/zone_collaborator/create', () => ({ ret: -1, msg: '该用户已是合伙人' }));
  open(20001);
  await pickResult();
  fireEvent.press(dialog().getByTestId('share-field'));
  fireEvent.press(within(screen.getByTestId('option-picker')).getByText('12%'));
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  await waitFor(() => expect(toasts()).toEqual(['error:该用户已是合伙人']));
  // The picked 12% is sent as 0.12, with the mid of the found member and not the typed user id.
  expect(capture.bodies('/api/zone_collaborator/create')).toEqual([expect.objectContaining({ zid: 20001, collaborator_mid: 10013, sharing_ratio: 0.12 })]);
  expect(dialog().getByTestId('tick-on')).toBeTruthy();
  expect(within(dialog().getByTestId('share-field')).getByText('12%')).toBeTruthy();
  // Still the one call from mounting: a refused add must not reload the list.
  expect(capture.sent('/api/zone_collaborator/list')).toHaveLength(1);
});

test('a creator who came by a deep link sees the agency view, and "确定" does nothing', async () => {
  // Any role other than partner falls through to the agency view, but adding asks for the agency
  // role itself.
  serve(3);
  open(20001);
  await pickResult();
  fireEvent.press(dialog().getByTestId('share-field'));
  fireEvent.press(within(screen.getByTestId('option-picker')).getByText('5%'));
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  await settled();
  expect(capture.sent('/api/zone_collaborator/create')).toHaveLength(0);
  // Neither an error nor a success is shown, and the dialog stays open with its choices.
  expect(toasts()).toEqual([]);
  expect(screen.getByTestId('search-dialog')).toBeTruthy();
});

test('a partner missing from the list sees the partner view without a share or card', async () => {
  // The list holds only partner 10013 while the viewer is 10012, so no own entry can be found.
  serve(2, listReply(0.3, entry(10013, 0.1)));
  open(20001);
  expect(await screen.findByTestId('own-share')).toHaveTextContent('');
  expect(screen.queryByTestId('own-card')).toBeNull();
  expect(screen.queryByTestId('partner-add')).toBeNull();
});

// Each arrange runs after serve, so it overrides the good profile answer. A refusal brings its
// message; a dropped connection and a missing id show no toast.
test.each([
  ['a refused profile', 20001, () => capture.on('/api/v1/user/zone_profile', () => ({ ret: -1, msg: '空间不存在' })), ['error:空间不存在']],
  ['a dropped profile', 20001, () => capture.on('/api/v1/user/zone_profile', () => 'drop'), []],
  ['no space id', undefined, () => {}, []],
])('%s: no view can be chosen, and the page says it has nothing', async (_what, zid, arrange, shown) => {
  serve(1);
  arrange();
  // Keeps the expected load failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  open(zid);
  expect(await screen.findByText('这里空空如也～')).toBeTruthy();
  await settled();
  expect(toasts()).toEqual(shown);
  expect(screen.queryByTestId('partners-loading')).toBeNull();
  // Without a space id not even the list or the profile may be asked for.
  if (zid === undefined) expect(capture.requests).toHaveLength(0);
});
