/** @jest-environment node */
import { NOW, account, commonFields, setupCaptureServer, setupScreenTest, signatureOf, storeSignedIn } from '../../core/testing';
import {
  createCollaborator,
  createThirdPartner,
  getCollaboratorList,
  getThirdPartner,
  searchAllUserId,
  searchOthersByUserId,
} from './agencyApi';
import { parseUserId, ratioOfPercent } from './agencyRules';

// The six bodies as they stand on the wire, written out by hand, and the signatures of the two
// signed calls over exactly that text.
setupScreenTest({ clock: NOW });
const capture = setupCaptureServer();
const ME = { mid: 10012, token: 'tok-12' };
/**
 * This is the inside of a JSON object without its braces, so each expected body can splice it in
 * at the place that call's wire order wants it.
 */
const common = commonFields(ME);
beforeEach(() => storeSignedIn(account(ME.mid), ME.token));

// Each row gives the path, the call, the exact body and whether the call is signed. An id with no
// digits, such as 'abc', parses to null, and user_id still goes out as null instead of being left
// out.
test.each([
  ['/api/zone_third_partner/list', () => getThirdPartner(20001), `{"zid":20001,${common}}`, false],
  ['/api/v1/search/all_user_id', () => searchAllUserId(parseUserId('100012abc')), `{${common},"user_id":100012}`, false],
  ['/api/v1/search/all_user_id', () => searchAllUserId(parseUserId('abc')), `{${common},"user_id":null}`, false],
  [
    '/api/zone_third_partner/create',
    () =>
      createThirdPartner({
        zid: 20001,
        third_partner_mid: 10012,
        region_code: '86',
        mobile_phone: 'ENC==',
        veri_code: '042137',
        sharing_ratio: ratioOfPercent('35'),
      }),
    `{"zid":20001,"third_partner_mid":10012,"region_code":"86","mobile_phone":"ENC==","veri_code":"042137","sharing_ratio":0.35,${common}}`,
    false,
  ],
  ['/api/zone_collaborator/list', () => getCollaboratorList(20001), `{"zid":20001,${common}}`, true],
  ['/api/account/list_others_by_user_id', () => searchOthersByUserId(parseUserId(' 100013')), `{${common},"user_id":100013}`, true],
  ['/api/zone_collaborator/create', () => createCollaborator(20001, 10013, ratioOfPercent('7')), `{"zid":20001,"collaborator_mid":10013,"sharing_ratio":0.07,${common}}`, false],
])('%s sends %#', async (path, call, body, signed) => {
  await call();
  const [sent] = capture.requests;
  // With no request captured, sent is undefined, so the count is checked before any of its fields
  // are read.
  expect(capture.requests).toHaveLength(1);
  expect(sent.path).toBe(path);
  expect(sent.headers['content-type']).toBe('application/json');
  // The body is compared as text, not as a parsed object, so a moved key or another form of a
  // number fails the row.
  expect(sent.body).toBe(body);
  expect(sent.query.get('signature')).toBe(signed ? signatureOf(body) : null);
});

test('the partner list names the member it went out for', async () => {
  // The mid comes from the common fields of the request, not from the server's reply.
  await expect(getCollaboratorList(20001)).resolves.toMatchObject({ mid: ME.mid, reply: { ret: 1 } });
});
