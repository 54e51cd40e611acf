/*
 * Exercises the indicator tree with a mocked indicator service and a toast stub that collects its
 * messages in an array. The give helper stands in for a parent that changes the filter, and marked
 * reads the ids marked across all groups. Together the tests cover folding, the single mark,
 * reloading, late answers and a refused reply.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { settle } from '../../../core/testing/test-devices';
import { ListIndicatorsComponent } from './list-indicators.component';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const TREE = [
  {
    name: '文明礼仪',
    children: [
      { id: 201, name: '主动问好' },
      { id: 202, name: '乱扔垃圾' },
    ],
  },
  { name: '好人好事', children: [{ id: 221, name: '拾金不昧' }] },
];

describe('ListIndicatorsComponent', () => {
  let tree: ListIndicatorsComponent;
  let get_indicators: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(() => {
    // Each call answers with its own deep copy of TREE, so a change made to one reply cannot reach
    // the next.
    get_indicators = vi.fn().mockImplementation(async () => ok(structuredClone(TREE)));
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get_indicators } },
        {
          provide: CommonService,
          useValue: { presentToast: async (m: string) => void toasts.push(m) },
        },
      ],
    });
    TestBed.overrideTemplate(ListIndicatorsComponent, '');
    tree = TestBed.createComponent(ListIndicatorsComponent).componentInstance;
  });

  // Assigning the input does not run the change hook, so it is called by hand, and the wait lets
  // the private load finish.
  async function give(type: number) {
    tree.the_filter = { type };
    tree.ngOnChanges();
    await settle();
  }
  const marked = () =>
    tree.groups.flatMap((g) => g.children.filter((i) => i.selected).map((i) => i.id));

  it('starts folded; one mark across every group, each tap emitted', async () => {
    const emitted: unknown[] = [];
    tree.selected.subscribe((i) => emitted.push(i.id));
    await give(2);
    expect(get_indicators).toHaveBeenCalledWith({ type: 2 });
    expect(tree.groups.map((g) => g.show)).toEqual([false, false]);
    tree.toggle(tree.groups[1]);
    expect(tree.groups.map((g) => g.show)).toEqual([false, true]);

    // The mark moves from 201 to 221 and back to 201. Only the last tap stays marked, but all
    // three are emitted, including the repeated one.
    tree.kick(tree.groups[0].children[0]);
    tree.kick(tree.groups[1].children[0]);
    tree.kick(tree.groups[0].children[0]);
    expect(marked()).toEqual([201]);
    expect(emitted).toEqual([201, 221, 201]);
  });

  it('a new filter reloads the tree without a mark; only the newest answer shows', async () => {
    await give(2);
    tree.kick(tree.groups[0].children[1]);
    // The type is the same, but the filter is a new object and the hook runs again; the rebuilt
    // tree has no trace of the mark on 202.
    await give(2);
    expect(get_indicators).toHaveBeenCalledTimes(2);
    expect(marked()).toEqual([]);

    let older!: (v: unknown) => void;
    // The held reply serves only the next call, the one for type 1. The later call for type 3
    // falls back to the default answer and finishes first.
    get_indicators.mockReturnValueOnce(new Promise((r) => (older = r)));
    tree.the_filter = { type: 1 };
    tree.ngOnChanges();
    await give(3);
    // This is the third request while the counter already stands at 4, so its answer is discarded.
    older(ok([{ name: '旧的', children: [] }]));
    await settle();
    expect(tree.groups.map((g) => g.name)).toEqual(['文明礼仪', '好人好事']);
  });

  it('a malformed answer shows one message and no tree', async () => {
    // With null data no groups can be built, so the component shows the reply's own msg as a toast
    // and the tree stays empty.
    get_indicators.mockResolvedValue({ code: 1, msg: '考评类型不正确', data: null });
    await give(9);
    expect(tree.groups).toEqual([]);
    expect(toasts).toEqual(['考评类型不正确']);
    expect(tree.loading).toBe(false);
  });
});
