/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refundBook, refundStatusOf } from '../../../devserver/refunds';
import { NOW, commonFields, deferred, renderScreen, settled, setupCallLog, setupDevServer, setupScreenTest, stackOf } from '../../core/testing';
import { SpaceSettingStack } from '../menu';

// The member's refund application inside the settings stack, against the devserver.
const bed = setupScreenTest({ clock: NOW });
// an application changes the member's place in the space
const server = setupDevServer({ fresh: true });

const MEMBER = 10002; // paid her way into 20003
const PAID = 20003;
/**
 * Twenty characters, enough for the minimum of 15. The emoji shows that such text reaches the
 * request body unchanged.
 */
const REASON = '空间更新太慢，和介绍的不一样😀 申请退款';

/** Raw bodies of the refund calls, by path. */
const { calls: sent, hold } = setupCallLog((path) => path.startsWith('/api/zone/refund'));

/**
 * Filled by `open`, and needed afterwards to build the common fields of the expected bodies.
 */
let session: { mid: number; token: string };
function open(zid: number | undefined) {
  session = { mid: MEMBER, token: server.signInAs(MEMBER) };
  // The settings stack opens on top of the space's own screen, so the tests can tell whether it
  // was replaced or merely covered.
  const view = renderScreen(SpaceSettingStack, {
    name: 'SpaceSetting',
    params: { screen: 'SpaceRefund', params: zid === undefined ? undefined : { zid } },
    below: { name: 'StreamerSpace', params: { zid: PAID } },
  });
  return view.navigation;
}

const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);
const typeReason = (text: string) => fireEvent.changeText(screen.getByTestId('refund-reason'), text);
const press = () => fireEvent.press(screen.getByTestId('refund-submit'));
const paths = () => sent.map((s) => s.path);

test('the item and amount, the terms as written, and one application that ends on fresh home tabs', async () => {
  const page = deferred();
  // Holding back the reply makes the state before the data visible: the labels stand and the
  // values are empty.
  hold('/api/zone/refund_page', page.promise);
  const nav = open(PAID);
  await waitFor(() => expect(paths()).toEqual(['/api/zone/refund_page']));
  expect(screen.getByTestId('refund-item')).toHaveTextContent('退款项目：', { exact: true });
  expect(screen.getByTestId('refund-amount')).toHaveTextContent('退款金额：¥', { exact: true });
  page.resolve();
  await waitFor(() => expect(screen.getByTestId('refund-amount')).toHaveTextContent('退款金额：¥ 9.90'));
  expect(screen.getByTestId('refund-item')).toHaveTextContent('退款项目：星河入梦的空间成员身份');
  // Compared as raw text, so the place of `zid` before the common fields counts too.
  expect(sent[0].body).toBe(`{"zid":${PAID},${commonFields(session)}}`);
  expect(screen.getByPlaceholderText('请输入退款原因，不少于15字')).toBeTruthy();
  for (const term of [
    '1、当前退款内容为本空间的成员身份，退款后您将无法再次加入本空间；',
    '2、平台将在24小时内处理您的退款申请，为了退款进程的顺利，请您详细填写您的退款原因；',
    '3、一旦退款成功，退款金额将原路返回您的支付账户，请确保您的支付账户可正常接受款项；',
    '4、您在12小时内只能进行一次自助退款，请合理利用权利；',
    '5、本条款最终解释权归平台所有。',
  ]) {
    expect(screen.getByText(term)).toBeTruthy();
  }

  typeReason(REASON);
  // a second press while the first runs sends nothing
  press();
  press();
  await waitFor(() => expect(toasts()).toEqual(['success:已提交，将在一个工作日内审核完毕']));
  expect(paths()).toEqual(['/api/zone/refund_page', '/api/zone/refund']);
  expect(sent[1].body).toBe(`{"zid":${PAID},"note":${JSON.stringify(REASON)},${commonFields(session)}}`);
  // The settings stack is gone from the root, not covered by the home tabs, so going back leads to
  // the space and not to the form already sent.
  await waitFor(() => expect(stackOf(nav).map(([name]) => name)).toEqual(['StreamerSpace', 'HomeTab']));
  // Status 1 is a request that waits for the creator's decision.
  expect(refundStatusOf(server.state, PAID, MEMBER)).toBe(1);
});

test('the reason is checked before anything is sent; 15 blanks go out as typed', async () => {
  open(PAID);
  await waitFor(() => expect(screen.getByTestId('refund-amount')).toHaveTextContent('退款金额：¥ 9.90'));
  press();
  // Fourteen characters, one short of the minimum, so the second toast differs from the one for no
  // reason at all.
  typeReason('一二三四五六七八九十一二三四');
  press();
  expect(toasts()).toEqual(['error:请填写退款原因', 'error:请填写15字以上退款原因']);
  // Gives a call sent by mistake time to reach the log before the check that only the page was
  // asked for.
  await settled();
  expect(paths()).toEqual(['/api/zone/refund_page']);

  // Blanks count as characters: fifteen of them pass the length check, and the note is sent
  // without trimming.
  typeReason(' '.repeat(15));
  press();
  await waitFor(() => expect(paths()).toHaveLength(2));
  expect(JSON.parse(sent[1].body).note).toBe(' '.repeat(15));
});

test('a refused application shows the server text and keeps the screen and the reason', async () => {
  const nav = open(PAID);
  await waitFor(() => expect(screen.getByTestId('refund-amount')).toHaveTextContent('退款金额：¥ 9.90'));
  // asked for meanwhile on another phone
  const book = refundBook(server.state);
  // A stored request serves as the template; the copy gets its own id, this space, this member and
  // status 1, so the server finds an open application and refuses a second.
  const taken = [...book.requests.values()][0];
  book.requests.set(1, { ...taken, audit_id: 1, zid: PAID, mid: MEMBER, refunds_status: 1 });
  typeReason(REASON);
  press();
  await waitFor(() => expect(toasts()).toEqual(['error:您已申请过该空间的退款']));
  await settled();
  // After a refusal the follow-up step does not run, so the form stays mounted with its text, and
  // the button shows its title again, ready for another try.
  expect(screen.getByTestId('refund-reason').props.value).toBe(REASON);
  expect(screen.getByTestId('refund-submit')).toHaveTextContent('提交退款申请');
  expect(stackOf(nav).map(([name]) => name)).toEqual(['StreamerSpace', 'SpaceSetting']);
});

test('a refund page the server refuses leaves name and amount empty', async () => {
  open(20002);
  await waitFor(() => expect(toasts()).toEqual(['error:该空间不支持退款']));
  // `exact` makes sure that nothing follows the label; a looser match would accept a name there.
  expect(screen.getByTestId('refund-item')).toHaveTextContent('退款项目：', { exact: true });
  expect(screen.getByTestId('refund-amount')).toHaveTextContent('退款金额：¥', { exact: true });
});
