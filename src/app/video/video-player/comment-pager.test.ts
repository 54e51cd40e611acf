/*
 * Runs CommentPager against an in-memory server that slices a newest-first list and records each
 * page asked, so the tests can check requests as well as rows. Failures come from a Set of page
 * numbers that a test edits between calls, and a fake event target counts completions. Paging
 * tests call `enter` before `more`, because `more` asks for the page after the current one and
 * would otherwise skip page 1.
 */
import { CommentFilter, CommentItem, VideoPagedReply } from '../../core/models/video';
import { CommentPager } from './comment-pager';

const item = (id: string): CommentItem => ({
  id,
  comments: '评论' + id,
  comment_by: { name: '王建国', id: 'U-1' },
  creation_time: '2027-01-04 08:30:00',
  reply: null,
});

/** A server holding `total` comments, newest first, five a page; `fail` pages throw. */
function server(total: number, fail = new Set<number>()) {
  // Ids count down, so a total of 12 gives C12 to C1. The array is returned itself, not a copy: a
  // test that changes it changes what later pages hold.
  const all = Array.from({ length: total }, (_, i) => item('C' + (total - i)));
  const asked: number[] = [];
  const fetch = async (f: CommentFilter): Promise<VideoPagedReply<CommentItem>> => {
    // Recorded before the failure check, so a failed request shows up in `asked` too.
    asked.push(f.page);
    if (fail.has(f.page)) throw new Error('offline');
    // Page 3 of twelve starts at 10, and slice(10, 15) yields the last two.
    const start = (f.page - 1) * f.page_size;
    return { count: all.length, data: all.slice(start, start + f.page_size) };
  };
  return { all, asked, fetch };
}

/** An event whose target is a load-more or refresher that records being completed. */
function control() {
  const target = { completed: 0, complete: () => void target.completed++ };
  return { target, event: { target } as unknown as Event };
}

describe('CommentPager', () => {
  it('pages twelve comments as 5, 5 and 2, then stops asking', async () => {
    const s = server(12);
    const pager = new CommentPager(s.fetch, 'V-1');
    await pager.enter();
    expect(pager.rows).toHaveLength(5);
    const more = control();
    await pager.more(more.event);
    await pager.more(more.event);
    expect(pager.rows.map((c) => c.id)).toEqual(s.all.map((c) => c.id));
    expect(pager.hasMore).toBe(false);
    // The list already holds 12 of 12, so this third call sends no request, yet its event must
    // still be completed.
    await pager.more(more.event);
    expect(s.asked).toEqual([1, 2, 3]);
    expect(more.target.completed).toBe(3);
  });

  it('loads on the first entry only, and again after a failed first entry', async () => {
    const fail = new Set([1]);
    const s = server(3, fail);
    const pager = new CommentPager(s.fetch, 'V-1');
    await pager.enter();
    expect(pager.rows).toEqual([]);
    fail.clear();
    // The failed entry left `loaded` false, so this one asks page 1 again; the entry after it
    // returns without asking.
    await pager.enter();
    await pager.enter();
    expect(s.asked).toEqual([1, 1]);
    expect(pager.rows).toHaveLength(3);
    expect(pager.hasMore).toBe(false);
  });

  it('ends at once on a video without comments', async () => {
    const s = server(0);
    const pager = new CommentPager(s.fetch, 'V-1');
    await pager.enter();
    expect(pager.rows).toEqual([]);
    expect(pager.hasMore).toBe(false);
  });

  it('keeps the page after a failed load-more, so the next one asks it again', async () => {
    const fail = new Set([2]);
    const s = server(12, fail);
    const pager = new CommentPager(s.fetch, 'V-1');
    await pager.enter();
    const more = control();
    await pager.more(more.event);
    expect(more.target.completed).toBe(1);
    // The page index moves only once a usable answer is in, which is why page 2 is asked twice
    // below.
    expect(pager.filter.page).toBe(1);
    fail.clear();
    await pager.more(more.event);
    expect(s.asked).toEqual([1, 2, 2]);
    expect(pager.rows).toHaveLength(10);
  });

  it('ends on an empty page even when the count promises more', async () => {
    // Two rows never reach the count of 9, so only the empty second page can end this list. It
    // counts as an answer, so the index still moves to 2.
    const fetch = async (f: CommentFilter) =>
      f.page === 1 ? { count: 9, data: [item('A'), item('B')] } : { count: 9, data: [] };
    const pager = new CommentPager(fetch, 'V-1');
    await pager.enter();
    await pager.more();
    expect(pager.hasMore).toBe(false);
    expect(pager.filter.page).toBe(2);
  });

  it('refreshes to page 1 with load-more on again, dropping a load-more it overtook', async () => {
    const s = server(12);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const slow = async (f: CommentFilter) => {
      if (f.page === 3) await held;
      return s.fetch(f);
    };
    const pager = new CommentPager(slow, 'V-1');
    await pager.enter();
    await pager.more();
    // Deliberately not awaited: page 3 stays held while the refresh starts a new generation. When
    // released, its answer belongs to the old generation and must change neither rows nor page.
    const late = pager.more();
    const refresher = control();
    await pager.refresh(refresher.event);
    release();
    await late;
    expect(pager.rows.map((c) => c.id)).toEqual(s.all.slice(0, 5).map((c) => c.id));
    expect(pager.filter.page).toBe(1);
    expect(pager.hasMore).toBe(true);
    expect(refresher.target.completed).toBe(1);
    await pager.more();
    expect(pager.rows).toHaveLength(10);
  });

  it('keeps the rows when a refresh fails', async () => {
    const fail = new Set<number>();
    const s = server(7, fail);
    const pager = new CommentPager(s.fetch, 'V-1');
    await pager.enter();
    fail.add(1);
    const refresher = control();
    await pager.refresh(refresher.event);
    expect(pager.rows).toHaveLength(5);
    expect(refresher.target.completed).toBe(1);
  });

  it('does not show twice a comment that a comment written here pushed to the next page', async () => {
    const s = server(7);
    const pager = new CommentPager(s.fetch, 'V-1');
    await pager.enter();
    // The server now holds the new one first: its page 2 starts with the last of page 1.
    const mine = item('NEW');
    // Page 1 showed C7 to C3. With NEW in front, the server's page 2 is C3, C2, C1; C3 is dropped
    // as already shown, leaving 8 rows for a count of 8.
    s.all.unshift(mine);
    pager.prepend(mine);
    await pager.more();
    expect(pager.rows.map((c) => c.id)).toEqual(s.all.map((c) => c.id));
    expect(pager.hasMore).toBe(false);
  });

  it('puts a reply first under its comment, and nowhere when the comment is not shown', async () => {
    const pager = new CommentPager(async () => ({ count: 1, data: [item('C1')] }), 'V-1');
    await pager.enter();
    expect(pager.addReply('C1', item('R1'))).toBe(true);
    expect(pager.addReply('C1', item('R2'))).toBe(true);
    expect(pager.rows[0].reply?.map((r) => r.id)).toEqual(['R2', 'R1']);
    expect(pager.addReply('C9', item('R3'))).toBe(false);
  });

  it.each([
    ['data null', { count: 3, data: null }],
    ['no reply at all', undefined],
  ])('treats %s as a failure', async (_name, reply) => {
    const pager = new CommentPager(
      async () => reply as unknown as VideoPagedReply<CommentItem>,
      'V-1',
    );
    await pager.enter();
    // A malformed reply leaves the pager as it was before entry, so a later entry can ask again.
    expect(pager.rows).toEqual([]);
    expect(pager.loaded).toBe(false);
    expect(pager.hasMore).toBe(true);
  });
});
