/** @jest-environment node */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { refundBook, type RefundRecord } from '../../../devserver/refunds';
import { Role, roleIn } from '../../../devserver/zones';
import { NOW, commonFields, deferred, renderScreen, settled, setupCallLog, setupDevServer, setupScreenTest, stackOf } from '../../core/testing';
import { RefundStack } from './RefundStack';
import { dateTimeText } from './refundRules';

// The creator's refund review, lists and detail, against the devserver.
const bed = setupScreenTest({ clock: NOW });
// decisions move requests and members
const server = setupDevServer({ fresh: true });

const CREATOR = 10006; // 20003 is hers
const MEMBER = 10002;
const LIST = '/api/zone/refund_list';
const INFO = '/api/zone/refund_info';
const AUDIT = '/api/zone/refund_audit';
const FIRST_SEEDED = 50001; // seeded as agreed (2)

const { calls: sent, bodies, hold } = setupCallLog((path) => path.startsWith('/api/zone/refund'));

/**
 * Set by `open`. The expected bodies are built from it, so it has no value to compare with until
 * `open` has run.
 */
let session: { mid: number; token: string };
/** A request of the member that waits for the creator. */
function waiting(): RefundRecord {
  const book = refundBook(server.state);
  // Taking the id from the book's own counter, and moving the counter on, keeps this request clear
  // of the ids the book hands out later.
  const id = book.nextId++;
  // Bought a day before the test clock and asked back 600 seconds before it, so ten minutes of the
  // 24 hours are used up. The price of 990 is shown as ¥ 9.90.
  const record: RefundRecord = {
    audit_id: id,
    zid: 20003,
    mid: MEMBER,
    note: '内容和介绍里写的不一样，而且很久没有更新了，申请退款。',
    price: 990,
    product_name: '星河入梦的空间成员身份',
    by_time: NOW / 1000 - 86400,
    refund_t: NOW / 1000 - 600,
    refunds_status: 1,
  };
  // The book holds the very object that is returned, so a test that later writes to
  // `request.refunds_status` changes what the server sees.
  book.requests.set(id, record);
  return record;
}

/**
 * Signs in before rendering, because the screens send their first call as soon as they open.
 */
function open(screenName: 'RefundList' | 'RefundDetail', params?: object) {
  session = { mid: CREATOR, token: server.signInAs(CREATOR) };
  return renderScreen(RefundStack, { name: 'Refund', params: { screen: screenName, params }, below: true }).navigation;
}

/**
 * One string for each toast with its kind in front, so a single comparison covers kind, text,
 * order and number.
 */
const toasts = () => bed.toasts().map(([type, text]) => `${type}:${text}`);
/**
 * Both lists are mounted at once, and the one behind the shown tab can count as hidden, which the
 * default queries pass over.
 */
const HIDDEN = { includeHiddenElements: true };
const list = (key: 'doing' | 'done') => screen.getByTestId(`refunds-${key}`, HIDDEN);
/**
 * Reads the ids from the list's data and not from rendered rows, since a virtualized list need not
 * render all 20 at once. While the list is not mounted this throws, which `waitFor` takes as a
 * reason to try again.
 */
const rows = (key: 'doing' | 'done') =>
  (screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `refunds-${key}`)!.props.data as { audit_id: number }[]).map(
    (r) => r.audit_id,
  );
/** The screen shown inside the refund stack, with its parameters. */
const refundRoute = (nav: ReturnType<typeof open>) => {
  // The nested state is missing from the root until the refund stack has mounted; the result is
  // then undefined, and a `waitFor` around it keeps trying.
  const root = nav.getRootState();
  const nested = root?.routes[root.index].state as NavigationState | undefined;
  return nested ? [nested.routes[nested.index].name, nested.routes[nested.index].params] : undefined;
};

describe('the lists', () => {
  test('both tabs ask their first page on opening; rows show the deadline as sent, or the outcome', async () => {
    const request = waiting();
    open('RefundList');
    await waitFor(() => expect(rows('doing')).toEqual([request.audit_id]));
    await waitFor(() => expect(rows('done')).toHaveLength(20));
    expect(screen.getByText('待处理')).toBeTruthy();
    const calls = sent.filter((s) => s.path === LIST).map((s) => s.body);
    // The two tabs may ask in either order, so the bodies are sorted; as text they first differ at
    // `audit_type`, 1 before 2. Comparing raw text also pins the order of the fields.
    expect(calls.sort()).toEqual([
      `{"audit_type":1,"offset":0,"limit":20,${commonFields(session)}}`,
      `{"audit_type":2,"offset":0,"limit":20,${commonFields(session)}}`,
    ]);

    const pending = within(screen.getByTestId(`refund-row-${request.audit_id}`));
    expect(pending.getByText('苏晚晚')).toBeTruthy();
    expect(pending.getByText("ID'100002")).toBeTruthy();
    // 24 hours less the ten minutes since the request make 23小时50分钟. The whole sentence comes from
    // the server, and `exact` proves that the row adds nothing to it.
    expect(pending.getByTestId('refund-deadline')).toHaveTextContent('剩余23小时50分钟，超时将自动同意退款', { exact: true });
    expect(pending.getByText('前往处理')).toBeTruthy();

    // seeded in turn as 2, -1, 3, 4, 8, 7, 9, 5
    const badge = (id: number) => within(screen.getByTestId(`refund-row-${id}`, HIDDEN)).getByTestId(/^refund-badge-/, HIDDEN);
    // Ids 50001 to 50008 in turn. The statuses 2, 3, 4, 7 and 9 count as agreed, while -1, 8 and 5
    // count as refused.
    const kinds = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => badge(FIRST_SEEDED + i).props.testID.replace('refund-badge-', ''));
    expect(kinds).toEqual(['agreed', 'refused', 'agreed', 'agreed', 'refused', 'agreed', 'agreed', 'refused']);
    expect(badge(FIRST_SEEDED)).toHaveTextContent('已同意');
    expect(badge(FIRST_SEEDED + 4)).toHaveTextContent('已拒绝');
    expect(within(screen.getByTestId(`refund-row-${FIRST_SEEDED}`, HIDDEN)).getByText('查看详情', HIDDEN)).toBeTruthy();
  });

  test('the end of a list pages that tab alone until no more; a pull starts again from 0', async () => {
    open('RefundList');
    await waitFor(() => expect(rows('done')).toHaveLength(20));
    // The 22 decided requests make one full page of 20 and a second page of 2, which is asked with
    // offset 20.
    fireEvent(list('done'), 'endReached');
    await waitFor(() => expect(rows('done')).toHaveLength(22));
    // The second page brought the last 2 rows, so this event must send nothing. `settled` gives a
    // stray third call time to reach the log before the check.
    fireEvent(list('done'), 'endReached');
    await settled();
    const asked = (type: number) => bodies(LIST).filter((b) => b.audit_type === type).map((b) => b.offset);
    expect(asked(2)).toEqual([0, 20]);
    // The pull is made by calling the handler on the list's `refreshControl`. The offset starts at
    // 0 again, and the 20 fresh rows replace the 22 instead of being added to them.
    await act(() => list('done').props.refreshControl.props.onRefresh());
    expect(asked(2)).toEqual([0, 20, 0]);
    expect(rows('done')).toHaveLength(20);
    // The waiting tab still has just its opening call: neither paging nor pulling the other list
    // touches it.
    expect(asked(1)).toEqual([0]);
  });

  test('a deep link with index 1 opens 已处理 first', async () => {
    open('RefundList', { index: 1 });
    await waitFor(() => expect(rows('done')).toHaveLength(20));
    expect(screen.getByRole('tab', { name: '已处理', selected: true })).toBeTruthy();
  });

  test('a row opens the member profile and the request', async () => {
    const request = waiting();
    const nav = open('RefundList');
    const row = await screen.findByTestId(`refund-row-${request.audit_id}`);
    fireEvent.press(within(row).getByTestId('refund-avatar'));
    await waitFor(() => expect(stackOf(nav).at(-1)).toEqual(['Profile', { uid: MEMBER }]));
    act(() => nav.goBack());
    // The row is looked up anew because returning to the list reloads it, and the element found
    // earlier may no longer be the mounted one.
    fireEvent.press(within(await screen.findByTestId(`refund-row-${request.audit_id}`)).getByText('前往处理'));
    await waitFor(() => expect(refundRoute(nav)).toEqual(['RefundDetail', { id: request.audit_id }]));
  });
});

describe('the detail', () => {
  test('agreeing: one decision at a time, then back to the lists, which both reload and show it decided', async () => {
    const request = waiting();
    const nav = open('RefundList');
    fireEvent.press(within(await screen.findByTestId(`refund-row-${request.audit_id}`)).getByText('前往处理'));
    await screen.findByText('同意');
    await waitFor(() => expect(screen.getByTestId('detail-reason')).toHaveTextContent(request.note, { exact: false }));
    // As raw text the id must be a bare number, just as the list had it, and not a quoted string.
    expect(sent.filter((s) => s.path === INFO).map((s) => s.body)).toEqual([`{${commonFields(session)},"audit_id":${request.audit_id}}`]);
    const value = (key: string) => screen.getByTestId(`detail-${key}`);
    expect(value('user')).toHaveTextContent('退款用户：苏晚晚');
    expect(value('item')).toHaveTextContent('退款项目：星河入梦的空间成员身份');
    expect(value('amount')).toHaveTextContent('退款金额：¥ 9.90');
    expect(value('bought')).toHaveTextContent(`购买时间：${dateTimeText(request.by_time)}`);
    expect(value('asked')).toHaveTextContent(`退款时间：${dateTimeText(request.refund_t)}`);
    // Counted before the decision, so that the slice further down holds just the calls made on the
    // way back to the lists.
    const listsBefore = bodies(LIST).length;

    // Holding back the audit reply keeps the submission busy until `resolve`, which leaves time to
    // press again while it runs.
    const decision = deferred();
    hold(AUDIT, decision.promise);
    fireEvent.press(screen.getByTestId('refund-agree'));
    // Both buttons take their loading state from one submission, so the waiting text appears twice
    // although one button was pressed.
    await waitFor(() => expect(screen.getAllByText('正在处理...')).toHaveLength(2));
    // While busy, neither the same decision nor the opposite one may go out; the log below must
    // hold a single body, with status 2.
    fireEvent.press(screen.getByTestId('refund-agree'));
    fireEvent.press(screen.getByTestId('refund-refuse'));
    decision.resolve();
    await waitFor(() => expect(toasts()).toEqual(['success:操作成功']));
    expect(sent.filter((s) => s.path === AUDIT).map((s) => s.body)).toEqual([
      `{"audit_id":${request.audit_id},"refunds_status":2,${commonFields(session)}}`,
    ]);
    await waitFor(() => expect(refundRoute(nav)?.[0]).toBe('RefundList'));
    await waitFor(() => expect(rows('doing')).toEqual([]));
    await waitFor(() => expect(rows('done')[0]).toBe(request.audit_id));
    // Each tab reloads once from offset 0 on return. The pairs are sorted because the two calls
    // have no fixed order.
    expect(bodies(LIST).slice(listsBefore).map((b) => [b.audit_type, b.offset]).sort()).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(within(screen.getByTestId(`refund-row-${request.audit_id}`, HIDDEN)).getByTestId('refund-badge-agreed', HIDDEN)).toBeTruthy();
    // Agreeing also has an effect on the server beyond the request itself: the member no longer
    // belongs to the space.
    expect(roleIn(server.state, 20003, MEMBER)).toBe(Role.Outsider);
  });

  test('a refusal the server turns down shows its text and offers both decisions again', async () => {
    const request = waiting();
    open('RefundDetail', { id: request.audit_id });
    await screen.findByText('拒绝');
    // decided meanwhile on another phone
    request.refunds_status = 2;
    // The screen still has status 1 from its load, so both buttons are live and the press goes
    // out. The server judges by its own record, which now says 2, and turns it down.
    fireEvent.press(screen.getByTestId('refund-refuse'));
    await waitFor(() => expect(toasts()).toEqual(['error:该退款申请已处理']));
    await waitFor(() => expect(screen.getByTestId('refund-refuse')).toHaveTextContent('拒绝'));
    // Refusing is sent as -1, where agreeing sends 2.
    expect(JSON.parse(sent.filter((s) => s.path === AUDIT)[0].body).refunds_status).toBe(-1);
    expect(screen.getByTestId('refund-agree')).toHaveTextContent('同意');
    expect(screen.getByTestId('screen-RefundDetail')).toBeTruthy();
  });

  // The cases cover the ways the decision area can look once nothing is left to decide: 8 and 3
  // give an outcome with a remark in brackets, -1 the bare outcome, and 5 no area at all.
  test.each([
    [FIRST_SEEDED + 4, '已拒绝（多次退款平台拒绝）'], // 8
    [FIRST_SEEDED + 2, '已同意（2小时内无条件）'], // 3
    [FIRST_SEEDED + 1, '已拒绝'], // -1
    [FIRST_SEEDED + 7, undefined], // 5
  ])('request %p shows only %p, inert', async (id, text) => {
    open('RefundDetail', { id });
    // Waiting for the price matters: before the load there are no buttons either, so the checks
    // for their absence would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('detail-amount')).toHaveTextContent('退款金额：¥ 9.90'));
    expect(screen.queryByTestId('refund-agree')).toBeNull();
    expect(screen.queryByTestId('refund-refuse')).toBeNull();
    if (text === undefined) {
      expect(screen.queryByTestId('refund-decisions')).toBeNull();
      return;
    }
    const state = screen.getByTestId('refund-state');
    expect(state).toHaveTextContent(text);
    expect(state).toBeDisabled();
    // The press on the disabled button, followed by `settled`, shows that the state text is no
    // hidden way to send a decision.
    fireEvent.press(state);
    await settled();
    expect(bodies(AUDIT)).toEqual([]);
  });

  test('a deep link sends its id as the text of the path', async () => {
    const request = waiting();
    open('RefundDetail', { id: String(request.audit_id) });
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(toasts()).toEqual(['success:操作成功']));
    // The quotes round the id are the point here: the text from the route is not turned into a
    // number on its way to either call.
    expect(sent.map((s) => s.body)).toEqual([
      `{${commonFields(session)},"audit_id":"${request.audit_id}"}`,
      `{"audit_id":"${request.audit_id}","refunds_status":2,${commonFields(session)}}`,
    ]);
  });

  // A letter, a sign or a point rules an id out. That is settled before the detail screen mounts,
  // so even its load is never sent.
  test.each(['12abc', '-3', '1.5', ''])('a deep link id %p names no request: the empty page, nothing sent', async (id) => {
    open('RefundDetail', { id });
    await screen.findByTestId('route-ids-missing');
    await settled();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('detail-user')).toBeNull();
  });

  test('a load the server refuses leaves the labels empty and no decision', async () => {
    open('RefundDetail', { id: 99999 });
    await waitFor(() => expect(toasts()).toEqual(['error:退款申请不存在']));
    // `exact` is what proves the value empty; a partial match would also pass with a name behind
    // the label.
    expect(screen.getByTestId('detail-user')).toHaveTextContent('退款用户：', { exact: true });
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('退款金额：¥', { exact: true });
    expect(screen.queryByTestId('refund-decisions')).toBeNull();
  });
});
