/*
 * Exercises a paged list and a send guard against hand-made fetches, with no server or page behind
 * them. The first groups use a fetch whose promises stay open until the test settles them, so
 * answers can overtake each other, fail or arrive after a newer query. The counted group uses a
 * small in-memory server instead, which slices pages from an array and reports a total. Each test
 * then compares the rows, the query in force and the paging flags with what was asked. The last
 * group holds a task open to show that a second run is turned away until the first one settles.
 */
import { PagedList } from './paged-list';
import { SendGuard } from './send-guard';

interface Q {
  PageIndex: number;
  PageSize: number;
  word?: string;
}

/** A fetch whose answers the test hands out by hand, in any order. */
function manualFetch() {
  // Calls are stored in the order of asking, so calls[0] is the first request and stays open until
  // answer or fail is called on it.
  const calls: { query: Q; answer: (rows: string[] | null) => void; fail: () => void }[] = [];
  // The promise executor runs synchronously, so a request is in the list as soon as fetch has been
  // called.
  const fetch = (query: Q) =>
    new Promise<string[] | null>((resolve, reject) =>
      calls.push({ query, answer: resolve, fail: () => reject(new Error('down')) }),
    );
  return { calls, fetch };
}

/**
 * A timer fires after the promise callbacks already queued, so a request started behind an await
 * has been recorded by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('PagedList', () => {
  it('shows only the answer to the newest query, with the query it answers', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q>(fetch, { PageIndex: 1, PageSize: 10 });
    const first = list.load({ word: 'a' });
    const second = list.load({ word: 'b' });
    // The newer request is answered first. The late 'a1' must not replace 'b1', and its load
    // reports false.
    calls[1].answer(['b1']);
    calls[0].answer(['a1']);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(list.rows).toEqual(['b1']);
    expect(list.query.word).toBe('b');
    expect(list.loading).toBe(false);
  });

  // Both endings run through the same body, since null in place of a list has to be handled like a
  // rejected call.
  it.each([
    ['a failed call', (c: ReturnType<typeof manualFetch>['calls'][number]) => c.fail()],
    [
      'a reply without a list',
      (c: ReturnType<typeof manualFetch>['calls'][number]) => c.answer(null),
    ],
  ])('%s keeps rows, query and page index, and still completes the loader', async (_, end) => {
    const { calls, fetch } = manualFetch();
    const failures: unknown[] = [];
    const list = new PagedList<string, Q>(
      fetch,
      { PageIndex: 1, PageSize: 10 },
      { onFailure: (e) => failures.push(e) },
    );
    const load = list.load();
    calls[0].answer(['r1']);
    await load;

    const complete = vi.fn();
    // The scroll event is reduced to target.complete, which must be called even when the page
    // fails, or the loader would keep spinning.
    const more = list.more({ target: { complete } } as unknown as Event);
    end(calls[1]);
    await more;
    expect(list.rows).toEqual(['r1']);
    expect(list.query.PageIndex).toBe(1);
    expect(complete).toHaveBeenCalledOnce();
    expect(failures).toHaveLength(1);

    // The filter 'x' goes out with the request but is not kept after the failure, so word is
    // undefined again.
    const filtered = list.load({ word: 'x' });
    end(calls[2]);
    expect(await filtered).toBe(false);
    expect(list.query.word).toBeUndefined();
    expect(list.rows).toEqual(['r1']);
    expect(list.loading).toBe(false);

    // the next scroll asks for the same page again
    void list.more();
    await tick();
    // The failed page 2 left PageIndex at 1, so the next request is for page 2 and no page is
    // skipped.
    expect(calls[3].query.PageIndex).toBe(2);
  });

  it('appends pages, ends on an empty page, and a refresh starts over', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q>(
      fetch,
      { PageIndex: 1, PageSize: 10 },
      {
        map: (r) => r.toUpperCase(),
      },
    );
    const load = list.load();
    calls[0].answer(['a']);
    await load;
    const more = list.more();
    calls[1].answer(['b']);
    await more;
    const last = list.more();
    // The empty page still counts as loaded: PageIndex moves to 3 while the rows stay as they
    // were, and ended becomes true.
    calls[2].answer([]);
    await last;
    expect(list.rows).toEqual(['A', 'B']);
    expect(list.query.PageIndex).toBe(3);
    expect(list.ended).toBe(true);

    const complete = vi.fn();
    const refresh = list.refresh({ target: { complete } } as unknown as Event);
    expect(calls[3].query.PageIndex).toBe(1);
    calls[3].answer(['c']);
    await refresh;
    expect(list.rows).toEqual(['C']);
    expect(list.hasMore).toBe(true);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('hides rows not kept, yet only a page without rows ends paging', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q>(
      fetch,
      { PageIndex: 1, PageSize: 10, word: 'a' },
      { keep: (r, q) => r.startsWith(q.word ?? '') },
    );
    const load = list.load();
    calls[0].answer(['a1', 'b1']);
    await load;
    const other = list.more();
    // Page 2 arrives with one row that the filter hides. The visible list does not grow, yet
    // hasMore stays true because the reply itself was not empty.
    calls[1].answer(['b2']);
    await other;
    expect(list.hasMore).toBe(true);
    const next = list.more();
    expect(calls[2].query.PageIndex).toBe(3);
    calls[2].answer(['a3']);
    await next;
    expect(list.rows).toEqual(['a1', 'a3']);
  });

  it('a second scroll while a next page is on its way asks for it only once', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q>(fetch, { PageIndex: 1, PageSize: 10 });
    const load = list.load();
    calls[0].answer(['a']);
    await load;
    const complete = vi.fn();
    const first = list.more();
    const second = list.more({ target: { complete } } as unknown as Event);
    await tick();
    // Two requests in all: the first load and a single page 2 shared by both scrolls.
    expect(calls).toHaveLength(2);
    calls[1].answer(['b']);
    await Promise.all([first, second]);
    expect(list.rows).toEqual(['a', 'b']);
    expect(complete).toHaveBeenCalledOnce();
    void list.more();
    await tick();
    expect(calls[2].query.PageIndex).toBe(3);
  });

  it('drops a next page that arrives after a new query', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q>(fetch, { PageIndex: 1, PageSize: 10 });
    const load = list.load();
    calls[0].answer(['a']);
    await load;
    const more = list.more();
    const fresh = list.load({ word: 'new' });
    // The new query is answered before the old page 2, which must then neither add its row nor
    // raise PageIndex.
    calls[2].answer(['n']);
    calls[1].answer(['old page 2']);
    await Promise.all([more, fresh]);
    expect(list.rows).toEqual(['n']);
    expect(list.query.PageIndex).toBe(1);
  });

  it('asks no next page of the old query while a new one loads, and completes the scroll', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q>(fetch, { PageIndex: 1, PageSize: 10 });
    const load = list.load();
    calls[0].answer(['a']);
    await load;
    const fresh = list.load({ word: 'new' });
    const complete = vi.fn();
    // This await ends although calls[1] is still open, so the scroll is completed without waiting
    // for the new query.
    await list.more({ target: { complete } } as unknown as Event);
    expect(calls).toHaveLength(2);
    expect(complete).toHaveBeenCalledOnce();
    calls[1].answer(['n']);
    await fresh;
    expect(list.rows).toEqual(['n']);
    expect(list.query).toMatchObject({ word: 'new', PageIndex: 1 });
  });
});

describe('PagedList changes', () => {
  it('lays new changes over a query still on its way, and over the shown one after a failure', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q & { status?: string }>(fetch, {
      PageIndex: 1,
      PageSize: 10,
      status: '0',
    });
    void list.load({ status: '1' });
    const search = list.load({ word: 'x' });
    // The second load builds on the pending query, not on the shown one, so the unanswered status
    // '1' is carried along with the word.
    expect(calls[1].query).toMatchObject({ status: '1', word: 'x' });
    calls[1].fail();
    await search;
    // After the failure both pending changes are gone, and the next load starts from status '0'
    // again.
    void list.load({ word: 'y' });
    expect(calls[2].query).toMatchObject({ status: '0', word: 'y' });
  });
});

describe('PagedList with a counted server list', () => {
  /** Rows "r0".."r{n-1}" of a server list, answered page by page with the total. */
  function server(n: number) {
    // Reassigned by drop, so later pages slide forward and the total shrinks, as on a server after
    // a deletion.
    let all = Array.from({ length: n }, (_, i) => 'r' + i);
    const asked: number[] = [];
    const fetch = async (q: Q) => {
      asked.push(q.PageIndex);
      const from = (q.PageIndex - 1) * q.PageSize;
      return { rows: all.slice(from, from + q.PageSize), total: all.length };
    };
    const drop = (row: string) => (all = all.filter((r) => r !== row));
    return { fetch, asked, drop };
  }

  // With 40 rows by 16 the list holds 16, 32, then 40 rows and stops at the total. With 16 by 16
  // the first page already reaches it, so no empty page 2 is requested.
  it.each([
    [16, 16, [1], 16],
    [40, 16, [1, 2, 3], 40],
    [0, 16, [1], 0],
  ])('%i rows by %i: asks pages %j and ends holding %i', async (n, size, pages, held) => {
    const { fetch, asked } = server(n);
    const list = new PagedList<string, Q>(fetch, { PageIndex: 1, PageSize: size });
    await list.load();
    while (list.hasMore) await list.more();
    expect(asked).toEqual(pages);
    expect(list.rows).toHaveLength(held);
    expect(list.total).toBe(n);
  });

  // Number('x') is NaN, which no row count can be compared with. Row 'b' is therefore dropped and
  // PageIndex stays at 1, so the page can be asked for again.
  it('a page with a total that is no number counts as failed and keeps the page', async () => {
    const answers = [
      { rows: ['a'], total: 3 },
      { rows: ['b'], total: Number('x') },
    ];
    const list = new PagedList<string, Q>(async () => answers.shift(), {
      PageIndex: 1,
      PageSize: 1,
    });
    await list.load();
    await list.more();
    expect(list.rows).toEqual(['a']);
    expect(list.query.PageIndex).toBe(1);
    expect(list.hasMore).toBe(true);
  });

  it('a reset puts its query in force at once and drops the answer on its way', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<string, Q>(fetch, { PageIndex: 3, PageSize: 10, word: 'old' });
    const old = list.load();
    // The given query replaces the old one instead of being merged into it, so the word 'old'
    // disappears.
    list.reset({ PageIndex: 1, PageSize: 16 });
    expect([list.rows, list.query]).toEqual([[], { PageIndex: 1, PageSize: 16 }]);
    calls[0].answer(['stale']);
    expect(await old).toBe(false);
    const fresh = list.load();
    // A failing load falls back to the query set by the reset, not to the one before it.
    calls[1].fail();
    await fresh;
    expect(calls[1].query).toEqual({ PageIndex: 1, PageSize: 16 });
    expect([list.rows, list.query.word]).toEqual([[], undefined]);
  });

  it('after deletions the next page follows from the rows held, skipping rows shown', async () => {
    const { fetch, asked, drop } = server(40);
    // The key lets the list recognise rows it already shows when a page overlaps them.
    const list = new PagedList<string, Q>(fetch, { PageIndex: 1, PageSize: 16 }, { key: (r) => r });
    await list.load();
    await list.more();
    for (const gone of ['r3', 'r20', 'r31']) {
      drop(gone);
      list.remove((r) => r === gone);
    }
    await list.more();
    // Three deletions leave 29 of 32 rows held, so page 2 is asked for again. It now runs from r17
    // to r34: 13 of its rows are already shown and r32 to r34 are new, giving 32. Asking for page
    // 3 would have skipped those three.
    expect(asked).toEqual([1, 2, 2]);
    const expected = Array.from({ length: 40 }, (_, i) => 'r' + i).filter(
      (r) => !['r3', 'r20', 'r31'].includes(r),
    );
    expect(list.rows).toEqual(expected.slice(0, 32));
    while (list.hasMore) await list.more();
    expect(list.rows).toEqual(expected);
    expect(list.ended).toBe(true);
  });
});

describe('SendGuard', () => {
  it('ignores taps while a run is in flight and frees itself after a failure', async () => {
    const guard = new SendGuard();
    // Assigned when the task runs, so it can be called only after the first run has started.
    let release!: () => void;
    const task = vi.fn(() => new Promise<string>((r) => (release = () => r('sent'))));
    const first = guard.run(task);
    // The refused run resolves to undefined without calling the task, which callers can tell apart
    // from the result 'sent'.
    expect(await guard.run(task)).toBeUndefined();
    expect(guard.busy).toBe(true);
    release();
    expect(await first).toBe('sent');
    expect(task).toHaveBeenCalledOnce();

    // The rejection reaches the caller, and the guard is free again afterwards, so a failed send
    // can be repeated.
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow();
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
