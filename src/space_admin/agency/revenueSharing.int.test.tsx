/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loginBook } from '../../../devserver/api/login';
import { AGENCY_TO_BE, PARTNER_TO_BE } from '../../../devserver/seed';
import { Role, roleIn } from '../../../devserver/zones';
import { PREVIOUS, deferred, renderScreen, settled, setupDevServer, setupScreenTest } from '../../core/testing';
import { plainMemory } from '../../platform/testing/memoryStore';
import { AgencySetting } from './AgencySetting';
import * as api from './agencyApi';
import { CollaboratorSetting } from './CollaboratorSetting';

// The whole of revenue sharing against the devserver: the creator appoints the agency with the
// code sent to her own number, the agency adds a partner out of its share, the partner sees it.
const bed = setupScreenTest();
/**
 * One server state runs through the whole test, so what the creator sets up is what the agency and
 * then the partner load later; the three parts cannot be reordered or split.
 */
const server = setupDevServer();

const CREATOR = 10002;
const ZID = 20001;
/**
 * Flattens each toast to "type:text", so one string comparison covers both the kind and the
 * wording.
 */
const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);
/**
 * A function rather than a stored value: the dialog closes and reopens during the test, and
 * getByTestId has to find the one that is mounted now.
 */
const dialog = () => within(screen.getByTestId('search-dialog'));
const picker = () => within(screen.getByTestId('option-picker'));
/**
 * Keeps the percent options only. A button without a text ending in % yields undefined, which
 * filter(Boolean) drops, so other buttons do not disturb the counts below.
 */
const pickerLabels = () => picker().queryAllByRole('button').map((b) => within(b).queryByText(/%$/)?.props.children).filter(Boolean);

/**
 * Switches the server's session and the stored phone together. The code is later looked up under
 * region and number, "86 13800000002" for the creator, so the two stored values must match that
 * key.
 */
function signIn(mid: number, phone: string) {
  server.signInAs(mid);
  // as a sign-in leaves them: the number as typed and its region
  plainMemory.data.set('mobile_phone', JSON.stringify(phone));
  plainMemory.data.set('region_code', JSON.stringify('86'));
}

/**
 * Types and presses without waiting for the reply; callers await the result card with findByText.
 */
function searchFor(typed: string) {
  fireEvent.changeText(dialog().getByTestId('search-input'), typed);
  fireEvent.press(dialog().getByTestId('search-button'));
}

test('a creator appoints an agency with a code, the agency adds a partner, the partner sees their share', async () => {
  // ---- the creator ----
  signIn(CREATOR, '13800000002');
  // A spy without a replacement still calls through, so the real request reaches the server while
  // the calls are counted.
  const appoint = jest.spyOn(api, 'createThirdPartner');
  const first = renderScreen(AgencySetting, { name: 'AgencySetting', params: { zid: ZID }, below: true });
  await settled();
  expect(screen.getByText('代  运  营：')).toBeTruthy();
  expect(screen.getByTestId('share-pill')).toHaveTextContent('选择');

  // The confirm button is pressed with more filled in each time, which pins the order of its
  // checks: agency first, then code, then share.
  fireEvent.press(screen.getByTestId('agency-confirm'));
  await waitFor(() => expect(toasts()).toEqual(['error:请先选中代运营']));

  fireEvent.press(screen.getByTestId('agency-set'));
  fireEvent.press(dialog().getByTestId('search-button'));
  expect(toasts()).toContain('error:请先输入ID');
  // The trailing character does not spoil the search: the card that comes back is the one for
  // 100012.
  searchFor('100012号');
  expect(await dialog().findByText('沈一舟')).toBeTruthy();
  expect(dialog().getByText("ID'100012")).toBeTruthy();
  // the tick decides
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  expect(toasts()).toContain('error:请先选中用户');
  fireEvent.press(dialog().getByTestId('search-result'));
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  await waitFor(() => expect(screen.queryByTestId('search-dialog')).toBeNull());
  expect(within(screen.getByTestId('agency-card')).getByText('沈一舟')).toBeTruthy();
  expect(screen.getByTestId('agency-change')).toBeTruthy();

  fireEvent.press(screen.getByTestId('agency-confirm'));
  await waitFor(() => expect(toasts()).toContain('error:请输入验证码'));
  fireEvent.press(screen.getByTestId('code-button'));
  // Read straight after the press with no wait, so the countdown has to start with the press and
  // not with the server's reply.
  expect(screen.getByTestId('code-button')).toHaveTextContent('60s');
  expect(screen.getByTestId('code-button')).toBeDisabled();
  await settled();
  // the code went to her own number; nothing shows of the reply
  const code = loginBook(server.state).codes.get('86 13800000002');
  expect(code).toMatch(/^\d{6}$/);
  fireEvent.changeText(screen.getByTestId('code-input'), code!);
  // Earlier toasts stay in the list, so the new one is checked by slicing from this count.
  const before = toasts().length;
  fireEvent.press(screen.getByTestId('agency-confirm'));
  await waitFor(() => expect(toasts().slice(before)).toEqual(['error:请选择分成比例']));

  fireEvent.press(screen.getByTestId('share-pill'));
  // The creator chooses among 50 options; the agency's picker further down is shorter because it
  // is bounded by the share chosen here.
  expect(pickerLabels()).toHaveLength(50);
  fireEvent.press(picker().getByText('35%'));
  await waitFor(() => expect(screen.queryByTestId('option-picker')).toBeNull());
  expect(screen.getByTestId('share-pill')).toHaveTextContent('35%');

  // a double press appoints once
  fireEvent.press(screen.getByTestId('agency-confirm'));
  fireEvent.press(screen.getByTestId('agency-confirm'));
  // The placeholder is the screen underneath, present because the first render asked for below:
  // true; seeing it proves that the screen went back.
  expect(await screen.findByTestId(`placeholder-${PREVIOUS}`)).toBeTruthy();
  expect(toasts()).toContain('success:您已成功添加代运营');
  expect(appoint).toHaveBeenCalledTimes(1);
  // Checks the server's own record, not just the toast, before the next visit relies on it.
  expect(roleIn(server.state, ZID, AGENCY_TO_BE)).toBe(Role.Agency);
  first.unmount();

  // the next visit shows the agency, read-only
  renderScreen(AgencySetting, { name: 'AgencySetting', params: { zid: ZID } });
  expect(await screen.findByText('沈一舟')).toBeTruthy();
  expect(screen.getByTestId('share-pill')).toHaveTextContent('35%');
  expect(screen.queryByTestId('share-arrow')).toBeNull();
  expect(screen.queryByTestId('agency-change')).toBeNull();
  expect(screen.queryByTestId('code-input')).toBeNull();
  expect(screen.queryByTestId('agency-confirm')).toBeNull();
  screen.unmount();

  // ---- the agency ----
  signIn(AGENCY_TO_BE, '13800000012');
  const add = jest.spyOn(api, 'createCollaborator');
  renderScreen(CollaboratorSetting, { name: 'CollaboratorSetting', params: { zid: ZID } });
  expect(screen.getByTestId('partners-loading')).toBeTruthy();
  expect(await screen.findByTestId('total-share')).toHaveTextContent('35%');
  // Without partners the agency keeps the whole total, so both figures read 35%.
  expect(screen.getByTestId('agency-own-share')).toHaveTextContent('35%');
  expect(within(screen.getByTestId('agency-card')).getByText("ID'100012")).toBeTruthy();

  fireEvent.press(screen.getByTestId('partner-add'));
  searchFor('100013');
  expect(await dialog().findByText('许知夏')).toBeTruthy();
  expect(dialog().getByText('ID100013')).toBeTruthy();
  // The share field is absent until the result is ticked; it is pressed a few lines down, after
  // the tick.
  expect(dialog().queryByTestId('share-field')).toBeNull();
  fireEvent.press(dialog().getByTestId('search-result'));
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  await waitFor(() => expect(toasts()).toContain('error:请选择分成比例'));
  fireEvent.press(dialog().getByTestId('share-field'));
  // The options stop at the total share: 35% gives 35 labels, from 1% to 35%.
  expect(pickerLabels()).toEqual(Array.from({ length: 35 }, (_, i) => `${i + 1}%`));
  expect(picker().getByTestId('option-picker-scroll')).toBeTruthy();
  fireEvent.press(picker().getByText('10%'));
  expect(within(dialog().getByTestId('share-field')).getByText('10%')).toBeTruthy();

  // the reload after the add is held until the indicator has been seen
  const reload = deferred();
  // Takes the real function before the spy replaces it. Reading api.getCollaboratorList inside the
  // mock would return the mock itself and recurse without end.
  const list = api.getCollaboratorList;
  jest.spyOn(api, 'getCollaboratorList').mockImplementation(async (zid) => {
    await reload.promise;
    return list(zid);
  });
  // the dialog's own toast host goes with it: the success must reach the screen's host
  const dialogOpenAtToast: boolean[] = [];
  // Records, at the moment of each toast, whether the dialog is still mounted. A check made
  // afterwards could not tell which came first.
  bed.toast.mockImplementation(() => void dialogOpenAtToast.push(screen.queryByTestId('search-dialog') !== null));
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  fireEvent.press(dialog().getByTestId('dialog-ok'));
  // Exactly one entry, and it is false: the double press gave a single toast, shown after the
  // dialog had gone.
  await waitFor(() => expect(dialogOpenAtToast).toEqual([false]));
  // the list loads again behind the indicator, then shows the partner and the smaller own share
  expect(await screen.findByTestId('partners-loading')).toBeTruthy();
  reload.resolve();
  expect(await screen.findByTestId(`partner-${PARTNER_TO_BE}`)).toHaveTextContent(/许知夏.*10%/);
  // 35% total less the partner's 10% leaves 25%.
  expect(screen.getByTestId('agency-own-share')).toHaveTextContent('25%');
  expect(toasts()).toContain('success:添加合伙人成功');
  expect(add).toHaveBeenCalledTimes(1);
  // The picked 10% travels as the fraction 0.1, not as the number 10.
  expect(add).toHaveBeenCalledWith(ZID, PARTNER_TO_BE, 0.1);
  // the dialog opens empty again
  fireEvent.press(screen.getByTestId('partner-add'));
  // close() in useAccountSearch empties the result, the tick and the typed text, so nothing of the
  // previous partner can be added by mistake.
  expect(dialog().queryByTestId('search-result')).toBeNull();
  expect(dialog().getByTestId('search-input').props.value).toBe('');
  screen.unmount();

  // ---- the partner ----
  signIn(PARTNER_TO_BE, '13800000013');
  renderScreen(CollaboratorSetting, { name: 'CollaboratorSetting', params: { zid: ZID } });
  expect(await screen.findByTestId('own-share')).toHaveTextContent('10%');
  expect(within(screen.getByTestId('own-card')).getByText('许知夏')).toBeTruthy();
  expect(screen.getByText('分成比例：')).toBeTruthy();
  expect(screen.getByText('3、若您对收益情况存在任何疑问，请联系晴屿客服。')).toBeTruthy();
  // The partner gets a read-only view: no add button, no dialog and no total share, just their own
  // figure.
  expect(screen.queryByTestId('partner-add')).toBeNull();
  expect(screen.queryByTestId('search-dialog')).toBeNull();
  expect(screen.queryByText('总分成比例：')).toBeNull();
});
