/*
 * Drives the paged list hook with each page rule against a source whose replies the test hands out
 * itself. A test starts a load without waiting for it, answers the recorded requests in the order
 * it wants, then checks rows, flags and the cursors that were sent. The index in calls is the
 * order of asking, which is what lets a test deliver an older reply after a newer one. The rules
 * are covered first by a table; the groups after it cover stale replies, overlapping loads and
 * failures, and the last tests cover changed rows and kept parameters.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiReply } from '../types';
import {
  byBatch,
  byMessageId,
  byOffset,
  byTimeBound,
  type MessagePage,
  type OffsetPage,
  type PageData,
  type PageRule,
} from './pageRules';
import { usePagedList, type PagedListOptions } from './usePagedList';

/**
 * Both reply shapes in one type, so a single table can hold pages for the offset, time bound,
 * message id and batch rules.
 */
type AnyPage = OffsetPage & MessagePage;

/** A page source whose replies the test hands out, in any order. */
function pageSource<C, D>() {
  // The cursor recorded is the one actually sent, after the rule's send step has had its say.
  const calls: { cursor: C; params: unknown; answer(reply: ApiReply<D>): Promise<void>; fail(error: Error): Promise<void> }[] = [];
  const fetchPage = (cursor: C, params: unknown) =>
    new Promise<ApiReply<D>>((resolve, reject) => {
      calls.push({
        cursor,
        params,
        answer: (reply) => act(async () => resolve(reply)),
        fail: (error) => act(async () => reject(error)),
      });
    });
  return { calls, fetchPage };
}

const ok = <D,>(data: D): ApiReply<D> => ({ ret: 1, msg: '', data });
/**
 * The default check refuses ret -1 and the hook returns before it reads data, so data can be
 * undefined here.
 */
const refused: ApiReply<never> = { ret: -1, msg: '参数错误', data: undefined as never };

/**
 * The hook asks nothing on mount, so calls starts empty and calls[0] is the first load a test
 * starts.
 */
function mountList<C, D extends PageData, P = void>(rule: PageRule<C, D>, options?: PagedListOptions<D>) {
  const source = pageSource<C, D>();
  const hook = renderHook(() => usePagedList<D, C, P>(source.fetchPage, rule, options));
  // Read afresh at each use: a render returns a new object, and a kept one would still show the
  // old rows and flags.
  const list = () => hook.result.current;
  // Starts a load and does not wait for its promise, which settles only when the test answers the
  // request; awaiting it would hang.
  const step = (run: (l: ReturnType<typeof list>) => Promise<void>) => act(async () => void run(list()));
  return { ...source, hook, list, step };
}

describe('page rules: what is sent next, and when the end of the list asks nothing more', () => {
  let clock = 0;
  // Each reading gives another number, so an expected bound shows which reading of the clock it
  // came from. The first after the reset is 1001.
  const now = () => ++clock;
  beforeEach(() => {
    clock = 1000;
  });

  // The columns are the name, the rule, the replies in order, the cursors expected to be sent, and
  // whether one more end of the list asks again. In the row with a bound per page, first() uses up
  // 1001 and send replaces it with 1002, then takes 1003 for the second page; with a fixed bound,
  // 1001 is carried through both.
  test.each<[string, () => PageRule<any, AnyPage>, AnyPage[], unknown[], boolean]>([
    [
      'offset: the next page asks the offset of the last reply, until more is 0',
      () => byOffset(),
      [
        { list: ['a', 'b'], offset: 2, more: 1 },
        { list: ['c'], offset: 3, more: 0 },
      ],
      [0, 2],
      false,
    ],
    [
      'offset: a reply whose offset is 0 ends a list that pages only while rows are shown',
      () => byOffset({ whileShown: true }),
      [
        { list: ['a'], offset: 0, more: 1 },
      ],
      [0],
      false,
    ],
    [
      'time bound fixed per first page: every page carries the bound of the reload',
      () => byTimeBound({ now }),
      [
        { list: ['a'], offset: 1, more: 1 },
        { list: ['b'], offset: 2, more: 1 },
      ],
      [
        { offset: 0, bound: 1001 },
        { offset: 1, bound: 1001 },
      ],
      true,
    ],
    [
      'time bound per page: each page takes a fresh bound as it goes out',
      () => byTimeBound({ now, perPage: true }),
      [
        { list: ['a'], offset: 1, more: 1 },
        { list: ['b'], offset: 2, more: 0 },
      ],
      [
        { offset: 0, bound: 1002 },
        { offset: 1, bound: 1003 },
      ],
      false,
    ],
    [
      'message id: the empty text, then next_id as text; an absent next_id leaves the cursor empty',
      () => byMessageId(),
      [
        { list: ['m1'], next_id: 981, more: 1 },
        { list: ['m0'], more: 1 },
      ],
      ['', '981'],
      true,
    ],
    [
      'batch: no cursor; an empty appended batch says no more, yet the end still asks',
      () => byBatch(),
      [{ list: ['a'] }, { list: [] }],
      [null, null],
      true,
    ],
  ])('%s', async (_name, makeRule, pages, sent, asksAgain) => {
    const { calls, step } = mountList(makeRule());
    await step((l) => l.reload());
    await calls[0].answer(ok(pages[0]));
    // Later pages go through loadMore, so the rule must also allow each of them after the reply
    // before it.
    for (let i = 1; i < pages.length; i++) {
      await step((l) => l.loadMore());
      await calls[i].answer(ok(pages[i]));
    }
    // Compared before the extra loadMore below, whose own cursor would otherwise join the list.
    expect(calls.map((c) => c.cursor)).toEqual(sent);
    await step((l) => l.loadMore());
    // A rule that declines leaves one call per reply. The first offset row stays at 2 calls, while
    // the batch row reaches 3 although its last batch was empty.
    expect(calls.length > pages.length).toBe(asksAgain);
  });

  test('rows append in order; more follows the last page taken; a reload replaces them', async () => {
    const { calls, step, list } = mountList(byOffset());
    // True before anything is asked; otherwise a list that loads by its end could not ask for its
    // first page.
    expect(list().more).toBe(true);
    await step((l) => l.reload());
    await calls[0].answer(ok({ list: ['a', 'b'], offset: 2, more: 1 }));
    await step((l) => l.loadMore());
    await calls[1].answer(ok({ list: ['c'], offset: 3, more: 0 }));
    expect(list().items).toEqual(['a', 'b', 'c']);
    expect(list().more).toBe(false);
    // The false `more` holds back loadMore but not a reload, which starts again from the rule's
    // first cursor.
    await step((l) => l.reload());
    await calls[2].answer(ok({ list: ['x'], offset: 1, more: 1 }));
    expect(list().items).toEqual(['x']);
    expect(list().more).toBe(true);
    expect(calls[2].cursor).toBe(0);
  });

  test('empty rows of a page are left out; the page still pages on', async () => {
    const { calls, step, list } = mountList(byOffset());
    await step((l) => l.reload());
    await calls[0].answer(ok({ list: ['a', null, 'b', undefined] as string[], offset: 4, more: 1 }));
    await step((l) => l.loadMore());
    expect(list().items).toEqual(['a', 'b']);
    // The cursor is the offset named in the reply, 4, and not the count of the 2 rows that were
    // kept.
    expect(calls[1].cursor).toBe(4);
  });

  test('a list that loads by its end alone asks its first page there; one paging only while shown does not', async () => {
    const byEnd = mountList(byOffset());
    // No page has been taken yet, so the cursor comes from first(), and the page is appended to an
    // empty list.
    await byEnd.step((l) => l.loadMore());
    expect(byEnd.calls.map((c) => c.cursor)).toEqual([0]);
    await byEnd.calls[0].answer(ok({ list: ['a'], offset: 1, more: 1 }));
    expect(byEnd.list().items).toEqual(['a']);

    const onFocus = mountList(byOffset({ whileShown: true }));
    // With no rows shown the count is 0, and the rule declines although `more` is still true.
    await onFocus.step((l) => l.loadMore());
    expect(onFocus.calls).toHaveLength(0);
  });
});

describe('stale replies are dropped', () => {
  test('a reply that comes after unmount', async () => {
    // Watched in place of the rows, since an unmounted hook renders no new result to look at.
    const onPage = jest.fn();
    const { calls, step, hook } = mountList(byOffset(), { onPage });
    await step((l) => l.reload());
    hook.unmount();
    await calls[0].answer(ok({ list: ['late'], offset: 1, more: 1 }));
    expect(onPage).not.toHaveBeenCalled();
  });

  // A list with the loading flag would ignore a plain reload here, so that case overtakes with
  // restart; a 'free' list can overtake with reload itself.
  test.each<[string, PagedListOptions<PageData>['overlap'], (l: ReturnType<typeof usePagedList<PageData, number>>) => Promise<void>]>([
    ['a next page overtaken by a restart', 'drop', (l) => l.restart()],
    ['a next page overtaken by a reload of a list without loading flag', 'free', (l) => l.reload()],
  ])('%s', async (_name, overlap, overtake) => {
    const { calls, step, list } = mountList(byOffset(), { overlap });
    await step((l) => l.reload());
    await calls[0].answer(ok({ list: ['a'], offset: 1, more: 1 }));
    await step((l) => l.loadMore());
    await step(overtake);
    // calls[0] is the first page, calls[1] the next page still open, and calls[2] the load that
    // overtook it.
    await calls[2].answer(ok({ list: ['fresh'], offset: 1, more: 1 }));
    // the page asked before the reload arrives last
    await calls[1].answer(ok({ list: ['old page'], offset: 2, more: 0 }));
    // The late page said more 0, so rows and `more` together show that nothing of it was taken.
    expect(list().items).toEqual(['fresh']);
    expect(list().more).toBe(true);
    expect(list().loading).toBe(false);
  });

  test('a reload overtaken by a newer reload: only the newest reply lands, whatever the order', async () => {
    const { calls, step, list } = mountList(byOffset(), { overlap: 'free' });
    await step((l) => l.reload());
    await step((l) => l.reload());
    await calls[1].answer(ok({ list: ['new'], offset: 1, more: 1 }));
    await calls[0].answer(ok({ list: ['old'], offset: 1, more: 1 }));
    expect(list().items).toEqual(['new']);
  });

  test('done waits for the newest load, and clear does not take it back', async () => {
    const { calls, step, list } = mountList(byOffset(), { overlap: 'free' });
    expect(list().done).toBe(false);
    await step((l) => l.reload());
    await step((l) => l.reload());
    await calls[0].answer(ok({ list: ['old'], offset: 1, more: 0 }));
    // The overtaken reply leaves before the outcome is set, so it does not count as a load that
    // came back.
    expect(list().done).toBe(false);
    await calls[1].answer(ok({ list: ['new'], offset: 1, more: 0 }));
    expect(list()).toMatchObject({ done: true, failed: false });
    act(() => list().clear());
    expect(list().done).toBe(true);
  });

  test('clear empties the list and drops the reply on its way', async () => {
    const { calls, step, list } = mountList(byOffset());
    await step((l) => l.reload());
    await act(async () => list().clear());
    // The flag is switched off by clear itself; the dropped reply holds a stale ticket and no
    // longer touches it.
    expect(list().loading).toBe(false);
    await calls[0].answer(ok({ list: ['late'], offset: 1, more: 1 }));
    expect(list().items).toEqual([]);
  });
});

describe('the loading flag', () => {
  test('with a flag, a reload or a next page during a load asks nothing and resolves at once', async () => {
    const { calls, step, list } = mountList(byOffset());
    await step((l) => l.reload());
    expect(list().loading).toBe(true);
    let refreshDone = false;
    await act(async () => {
      // Awaited on purpose, unlike in step: a reload that is turned away resolves without any
      // reply, and refreshDone would stay false if it waited for the running load.
      await list().reload();
      refreshDone = true;
    });
    expect(refreshDone).toBe(true);
    await step((l) => l.loadMore());
    expect(calls).toHaveLength(1);
    await calls[0].answer(ok({ list: ['a'], offset: 1, more: 1 }));
    expect(list().loading).toBe(false);
    await step((l) => l.loadMore());
    expect(calls).toHaveLength(2);
  });

  test('without a flag, a second end-of-list load runs while one is outstanding, and the page lands once', async () => {
    const { calls, step, list } = mountList(byOffset(), { overlap: 'free' });
    await step((l) => l.reload());
    await calls[0].answer(ok({ list: ['a'], offset: 1, more: 1 }));
    await step((l) => l.loadMore());
    await step((l) => l.loadMore());
    // The cursor advances only when a page is taken, so both next pages ask for offset 1.
    expect(calls.map((c) => c.cursor)).toEqual([0, 1, 1]);
    // This load holds ticket 2 and the other ticket 3, so this reply is dropped and the row is
    // appended once, by the second one.
    await calls[1].answer(ok({ list: ['b'], offset: 2, more: 1 }));
    await calls[2].answer(ok({ list: ['b'], offset: 2, more: 1 }));
    expect(list().items).toEqual(['a', 'b']);
  });

  test('without a flag, a next page waits for no reload: it is not asked while one is on its way', async () => {
    const { calls, step } = mountList(byOffset(), { overlap: 'free' });
    await step((l) => l.reload());
    await calls[0].answer(ok({ list: ['a'], offset: 1, more: 1 }));
    await step((l) => l.reload());
    // Overlap is free, but the running load is a reload that will replace the rows, so the next
    // page is held back and the count stays at 2.
    await step((l) => l.loadMore());
    expect(calls).toHaveLength(2);
  });
});

describe('failures leave rows, cursor and more as they were', () => {
  // Leaves the list with row 'a' and the next page, offset 1, still open as calls[1] for the
  // caller to settle.
  async function afterFirstPage(options?: PagedListOptions<PageData>) {
    const mounted = mountList(byOffset(), options);
    await mounted.step((l) => l.reload());
    await mounted.calls[0].answer(ok({ list: ['a'], offset: 1, more: 1 }));
    await mounted.step((l) => l.loadMore());
    return mounted;
  }

  // The reply without list carries offset 9 and more 0; the hook returns before the rule reads
  // them, so neither may show up later.
  test.each<[string, (call: { answer(r: ApiReply<any>): Promise<void>; fail(e: Error): Promise<void> }) => Promise<void>]>([
    ['ret -1', (call) => call.answer(refused)],
    ['a reply without list', (call) => call.answer(ok({ offset: 9, more: 0 }))],
    ['an exception', (call) => call.fail(new Error('socket hang up'))],
  ])('%s: the next end of the list asks the same page again', async (_name, failure) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, step, list } = await afterFirstPage();
    await failure(calls[1]);
    expect(list().items).toEqual(['a']);
    expect(list().more).toBe(true);
    expect(list().loading).toBe(false);
    expect(list()).toMatchObject({ done: true, failed: true });
    // The flag was freed by the failure and the cursor was not moved, so offset 1 is asked a
    // second time.
    await step((l) => l.loadMore());
    expect(calls.map((c) => c.cursor)).toEqual([0, 1, 1]);
    await calls[2].answer(ok({ list: ['b'], offset: 2, more: 0 }));
    // Cleared by the page that was taken; failed speaks of the newest load that came back, not of
    // the whole list.
    expect(list().failed).toBe(false);
    error.mockRestore();
  });

  test('an exception is written to the console under the list name', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { calls } = await afterFirstPage({ what: 'member list' });
    await calls[1].fail(new Error('socket hang up'));
    expect(error).toHaveBeenCalledWith('member list failed', 'socket hang up');
    error.mockRestore();
  });

  test('a list may take only ret 1, and say so itself; onPage sees what else a taken page holds', async () => {
    const onRefused = jest.fn();
    const onPage = jest.fn();
    // A given accept replaces the default check, which refuses only -1 and would have taken the
    // ret 0 below.
    const { calls, step, list } = mountList(byMessageId(), { accept: (r) => r.ret === 1, onRefused, onPage });
    await step((l) => l.reload());
    await calls[0].answer({ ret: 0, msg: '', data: { list: ['x'], more: 1 } });
    expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ ret: 0 }));
    expect(list().items).toEqual([]);
    // The refusal ended the first load, so this reload is not turned away by the loading flag.
    await step((l) => l.reload());
    const page = { list: ['m'], next_id: 5, more: 1, recv_account: { name: '夏沫' } };
    await calls[1].answer(ok(page));
    // onPage gets the whole data, including fields the rule does not read; false says the page
    // came from a reload and was not appended.
    expect(onPage).toHaveBeenCalledWith(page, false);
  });
});

test('update changes the rows in place, and the next page appends to the changed rows', async () => {
  const { calls, step, list } = mountList(byOffset());
  await step((l) => l.reload());
  await calls[0].answer(ok({ list: ['a', 'b'], offset: 2, more: 1 }));
  // The change goes into the held rows as well as the drawn ones, and the next page is appended to
  // the held ones: 'new', 'a', then 'c'. The cursor stays at 2, whatever the number of rows is
  // now.
  await act(async () => list().update((rows) => ['new', ...rows.filter((r) => r !== 'b')]));
  await step((l) => l.loadMore());
  await calls[1].answer(ok({ list: ['c'], offset: 3, more: 0 }));
  expect(list().items).toEqual(['new', 'a', 'c']);
});

test('params given to a reload are kept for the next pages', async () => {
  const { calls, step } = mountList<number, PageData & { offset?: number; more?: number }, { tag: number }>(byOffset());
  await step((l) => l.reload({ tag: 2 }));
  await calls[0].answer(ok({ list: ['a'], offset: 1, more: 1 }));
  // loadMore takes no parameters; it sends those the last reload stored, so later pages stay under
  // the same tag.
  await step((l) => l.loadMore());
  expect(calls.map((c) => c.params)).toEqual([{ tag: 2 }, { tag: 2 }]);
});
