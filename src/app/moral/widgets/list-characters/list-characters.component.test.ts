/*
 * Checks the summary widget's request for each scope, its handling of odd and failed replies, the
 * route parameters of a tapped indicator, and the colours given by scoreColor. The service and the
 * navigation are mocks, and the widget helper assigns the inputs directly. Tests therefore call
 * ngOnInit, load or open by hand and wait where an answer is pending.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { BvnApiService } from '../../../core/services/bvn-api.service';
import { settle } from '../../../core/testing/test-devices';
import { scoreColor } from '../../moral-scope';
import { ListCharactersComponent } from './list-characters.component';

const GROUPS = [
  {
    name: '课堂纪律',
    groupId: '3-1',
    type: 3,
    characters: [{ id: 301, name: '迟到', score: 12, flag: -2 }],
  },
];

describe('ListCharactersComponent', () => {
  let bvn: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function widget(searchType: string, id?: string) {
    const w = TestBed.createComponent(ListCharactersComponent).componentInstance;
    w.search_type = searchType;
    w.id = id;
    return w;
  }

  beforeEach(() => {
    // One mock function stands behind all five names, so its call list gathers the calls made
    // through any of them. Comparing that list with a single entry also shows that there was one
    // request in total.
    const reply = vi.fn().mockResolvedValue({ code: 0, msg: '', data: GROUPS });
    bvn = {
      get_characters_byall: reply,
      get_characters_byklass: reply,
      get_characters_byteachclass: reply,
      get_characters_byteacher: reply,
      get_characters_bystudent: reply,
    };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BvnApiService, useValue: bvn },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideTemplate(ListCharactersComponent, '');
  });

  it.each([
    ['byall', undefined, 'get_characters_byall', []],
    ['byklass', 'KL-1', 'get_characters_byklass', ['KL-1']],
    ['byteachclass', 'TC-1', 'get_characters_byteachclass', ['TC-1']],
    ['byteacher', 'T-1', 'get_characters_byteacher', ['T-1']],
    ['bystudent', 'S-1', 'get_characters_bystudent', ['S-1']],
  ])('%s asks its own summary once', async (scope, id, method, args) => {
    const w = widget(scope, id);
    w.ngOnInit();
    // ngOnInit does not hand back the promise of its load, so the test waits here before reading
    // the result.
    await settle();
    expect(bvn[method].mock.calls).toEqual([args]);
    expect(w.groups).toEqual(GROUPS);
    expect(w.loading).toBe(false);
  });

  it('asks nothing for an unknown scope, and survives a malformed or failed answer', async () => {
    const unknown = widget('bygrade', 'G-1');
    unknown.ngOnInit();
    await settle();
    // With an unknown scope load returns before any service method is called.
    expect(Object.values(bvn).some((m) => m.mock.calls.length > 0)).toBe(false);

    // The first reply mixes several oddities: the code is the text '0', one group is null and the
    // other has no characters. The second reply is a rejection.
    bvn['get_characters_byall']
      .mockResolvedValueOnce({ code: '0', msg: '', data: [null, { name: 'x', groupId: 1 }] })
      .mockRejectedValueOnce(new Error('offline'));
    const w = unknown;
    w.search_type = 'byall';
    await w.load();
    // The null group is dropped and the missing characters become an empty array, so code that
    // reads the groups can loop over them.
    expect(w.groups).toEqual([{ name: 'x', groupId: 1, characters: [] }]);
    await w.load();
    // The rejected load leaves the group of the previous one in place, and load itself does not
    // throw.
    expect(w.groups).toHaveLength(1);
    expect(w.loading).toBe(false);
  });

  it('opens the records of a tapped indicator with the scope and the group', () => {
    const w = widget('bystudent', '2026-0101');
    w.open(GROUPS[0] as never, GROUPS[0].characters[0] as never);
    const byall = widget('byall');
    byall.open(GROUPS[0] as never, GROUPS[0].characters[0] as never);
    // The numeric ids 301 and 3 arrive as text. The second call has no id on the widget, and its
    // parameters then lack the key altogether.
    expect(nav.navigateForward.mock.calls).toEqual([
      [
        [
          '/character/list-details',
          { type: 'bystudent', id: '2026-0101', indicatorid: '301', groupid: '3-1', typeid: '3' },
        ],
      ],
      [
        [
          '/character/list-details',
          { type: 'byall', indicatorid: '301', groupid: '3-1', typeid: '3' },
        ],
      ],
    ]);
  });

  // A flag given as text works like the number, so '-2' is also 'danger'. Zero, an unlisted value
  // such as 3, and a missing flag give no colour.
  it.each([
    [1, 'primary'],
    [-1, 'warning'],
    [-2, 'danger'],
    ['-2', 'danger'],
    [0, undefined],
    [3, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('a flag of %s colours the score %s', (flag, color) => {
    expect(scoreColor(flag)).toBe(color);
  });
});
