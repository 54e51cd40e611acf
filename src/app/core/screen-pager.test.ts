import { PagedList } from './paged-list';
import { ScreenPager } from './screen-pager';

interface Q {
  PageIndex: number;
  PageSize: number;
}

/** A screen that shows `visible` rows of 50 px at once, scrolled to the top. */
function screen(rows: () => number, visible: number) {
  const el = {
    get scrollHeight() {
      return rows() * 50;
    },
    scrollTop: 0,
    clientHeight: visible * 50,
  } as unknown as HTMLElement;
  return { getScrollElement: () => Promise.resolve(el) };
}

/** A server of `total` rows in pages of three; page numbers asked are recorded. */
function server(total: number) {
  const asked: number[] = [];
  const fetch = async (q: Q) => {
    asked.push(q.PageIndex);
    const start = (q.PageIndex - 1) * 3;
    return Array.from({ length: Math.max(0, Math.min(3, total - start)) }, (_, i) => start + i);
  };
  return { asked, fetch };
}

describe('ScreenPager', () => {
  it.each([
    // a tall screen keeps asking until the end is off screen or paging ends
    ['tall screen, short list', 7, 40, [1, 2, 3, 4], 7],
    ['screen of five rows', 20, 5, [1, 2, 3], 9],
    ['no rows at all', 0, 40, [1], 0],
  ])('%s', async (_name, total, visible, pages, shown) => {
    const { asked, fetch } = server(total);
    const list = new PagedList<number, Q>(fetch, { PageIndex: 1, PageSize: 3 });
    const pager = new ScreenPager(list, () => screen(() => list.rows.length, visible));
    await pager.load();
    expect(asked).toEqual(pages);
    expect(list.rows).toHaveLength(shown);
  });

  it('asks one next page at a time and always completes the scroll', async () => {
    let answer!: (rows: number[]) => void;
    const calls: number[] = [];
    const list = new PagedList<number, Q>(
      (q) => {
        calls.push(q.PageIndex);
        return q.PageIndex === 1 ? Promise.resolve([1, 2, 3]) : new Promise((r) => (answer = r));
      },
      { PageIndex: 1, PageSize: 3 },
    );
    const pager = new ScreenPager(list, () => undefined);
    await pager.load();
    const complete = vi.fn();
    const scroll = { target: { complete } } as never;
    const first = pager.more(scroll);
    await pager.more(scroll);
    expect(calls).toEqual([1, 2]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pager.paging).toBe(true);

    // a reload frees the scroll whose page is still on its way
    await pager.load();
    expect(complete).toHaveBeenCalledTimes(2);
    answer([4]);
    await first;
    expect(list.rows).toEqual([1, 2, 3]);
    expect(pager.paging).toBe(false);
  });
  it('measures a list only once the kit has drawn its elements', async () => {
    const { asked, fetch } = server(30);
    const list = new PagedList<number, Q>(fetch, { PageIndex: 1, PageSize: 3 });
    // Until its code has loaded, the kit's row takes no room: the list would seem to end.
    let drawn = false;
    let draw!: () => void;
    const item = document.createElement('ion-item');
    Object.assign(item, {
      componentOnReady: () => new Promise<void>((r) => (draw = r)).then(() => (drawn = true)),
    });
    const el = document.createElement('div');
    el.append(item);
    Object.defineProperty(el, 'scrollHeight', { get: () => (drawn ? 2000 : 100) });
    Object.defineProperty(el, 'clientHeight', { get: () => 500 });
    const pager = new ScreenPager(list, () => ({ getScrollElement: async () => el }));
    const loading = pager.load();
    await vi.waitFor(() => expect(draw).toBeDefined());
    expect(asked).toEqual([1]);
    draw();
    await loading;
    expect(asked).toEqual([1]);
  });

  it('measures new rows only after the frame in which they are drawn', async () => {
    // the app draws in the next frame, and asks for that frame after the pager has waited
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    const pump = setInterval(() => frames.splice(0).forEach((run) => run()), 5);
    try {
      const asked: number[] = [];
      let drawn = 0;
      const list = new PagedList<number, Q>(
        async (q) => {
          asked.push(q.PageIndex);
          setTimeout(() => frames.push(() => (drawn = list.rows.length)));
          return Array.from({ length: 10 }, (_, i) => i);
        },
        { PageIndex: 1, PageSize: 10 },
      );
      const pager = new ScreenPager(list, () => screen(() => drawn, 5));
      await pager.load();
      expect(drawn).toBe(10);
      expect(asked).toEqual([1]);
    } finally {
      clearInterval(pump);
      vi.unstubAllGlobals();
    }
  });
});
