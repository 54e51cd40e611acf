/*
 * Drives the record list component with an empty template against a mocked BvnApiService whose
 * three methods answer with an empty list unless a test queues other replies. Inputs are assigned
 * straight onto the instance, and the tests start loads through load, onSearch or the list's own
 * more. The assertions then compare the queries the mocks received with the rows, the paging flag
 * and the loading flag the list holds afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { ListCharacterDetailsComponent } from './list-character-details.component';

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  student_name: '林子涵',
  name: '迟到',
  where: '语文 高一(1)班',
  appendDate: '2026-12-29T08:05:07',
  student_avatar: '/oss/mob/a.svg',
  ...extra,
});
const ok = (data: unknown) => ({ code: 0, msg: '', data });

describe('ListCharacterDetailsComponent', () => {
  let bvn: Record<string, ReturnType<typeof vi.fn>>;
  let w: ListCharacterDetailsComponent;

  beforeEach(() => {
    bvn = {
      get_character_details_byall: vi.fn().mockResolvedValue(ok([])),
      get_character_details_byteacher: vi.fn().mockResolvedValue(ok([])),
      get_character_details_bystudent: vi.fn().mockResolvedValue(ok([])),
    };
    TestBed.configureTestingModule({ providers: [{ provide: BvnApiService, useValue: bvn }] });
    TestBed.overrideTemplate(ListCharacterDetailsComponent, '');
    w = TestBed.createComponent(ListCharacterDetailsComponent).componentInstance;
    // Plain assignment is not an Angular binding, so it does not trigger ngOnChanges; each test
    // adds its scope and starts the load itself.
    Object.assign(w, { indicatorid: '301', groupid: '3-1', type: '3' });
  });

  // recordFilter creates every key, even those without a value, so the undefined ones are dropped
  // here. An empty string passes the filter, which lets the semester test tell '' from a field
  // that was not set.
  const sent = (method: string) =>
    bvn[method].mock.calls.map(([q]) =>
      Object.fromEntries(Object.entries(q).filter(([, v]) => v !== undefined)),
    );

  it.each([
    ['byall', undefined, 'get_character_details_byall', {}],
    ['byklass', 'KL-1', 'get_character_details_byall', { klassId: 'KL-1' }],
    ['byteachclass', 'TC-1', 'get_character_details_byall', { teachclassid: 'TC-1' }],
    ['byteacher', 'T-1', 'get_character_details_byteacher', { teacherId: 'T-1' }],
    ['bystudent', 'S-1', 'get_character_details_bystudent', { studentId: 'S-1' }],
  ])(
    '%s sends its scope key with the indicator, no semester before a choice',
    async (scope, id, method, key) => {
      Object.assign(w, { search_type: scope, id });
      await w.load();
      // The first three scopes share one service method and differ only in the key that carries
      // the id, so the whole query is compared and not just the method called.
      expect(sent(method)).toEqual([
        { groupid: '3-1', indicatorid: '301', type: '3', ...key, PageIndex: 1, PageSize: 10 },
      ]);
      expect(w.searchable).toBe(scope !== 'bystudent');
    },
  );

  it('sends "全部" as an empty semester and the search text only while there is one', async () => {
    Object.assign(w, { search_type: 'byall', semestercode: '' });
    await w.load();
    // The blanks around the word are trimmed, so '林' is sent; clearing the box then turns the
    // field back into undefined.
    w.onSearch(new CustomEvent('ionInput', { detail: { value: ' 林 ' } }));
    w.onSearch(new CustomEvent('ionInput', { detail: { value: '' } }));
    // onSearch does not return the promise of its load, so the test yields one microtask before it
    // reads the calls.
    await Promise.resolve();
    const queries = sent('get_character_details_byall');
    expect(queries.map((q) => [q['semester_code'], q['search_word']])).toEqual([
      ['', undefined],
      ['', '林'],
      ['', undefined],
    ]);
  });

  it('shows every page alike, keeps the page index after a failed page and ends at an empty one', async () => {
    const ask = bvn['get_character_details_byall'];
    // The replies are consumed in order: page 1 with two rows, a rejected page 2, page 2 again
    // with one row, a page 3 reply without a list, and page 3 again with an empty list.
    ask
      .mockResolvedValueOnce(ok([row('1', { student_avatar: '' }), row('2')]))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(
        ok([row('3', { student_avatar: null, appendDate: '2026-12-01 09:00' })]),
      )
      .mockResolvedValueOnce({ code: 1, msg: 'x', data: null })
      .mockResolvedValueOnce(ok([]));
    Object.assign(w, { search_type: 'byall' });
    await w.load();
    await w.list.more();
    await w.list.more();
    await w.list.more();
    await w.list.more();
    // The index moves on only after a reply that holds a list. The rejection repeats page 2 and
    // the null data repeats page 3, which gives 1, 2, 2, 3, 3.
    expect(ask.mock.calls.map(([q]) => q.PageIndex)).toEqual([1, 2, 2, 3, 3]);
    // Rows 1 and 3 come from different pages and lack a picture in different ways, '' and null;
    // both get the default. The time loses its "T", and a missing seconds part becomes ":00".
    expect(w.list.rows.map((r) => [r.id, r.student_avatar, r.appendDate])).toEqual([
      ['1', environment.default_avatar, '2026-12-29 08:05:07'],
      ['2', '/oss/mob/a.svg', '2026-12-29 08:05:07'],
      ['3', environment.default_avatar, '2026-12-01 09:00:00'],
    ]);
    expect(w.list.hasMore).toBe(false);
  });

  it('lists only the answer to the newest search, and keeps the rows on an answer without a list', async () => {
    // Holds the resolver of the first request, so the test decides when that older answer arrives.
    let first!: (v: unknown) => void;
    const ask = bvn['get_character_details_byall'];
    ask
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(ok([row('new')]))
      .mockResolvedValueOnce({ code: 0, msg: '', data: null });
    Object.assign(w, { search_type: 'byall' });
    const old = w.load();
    w.searchWord = '王';
    await w.load();
    // The older request is answered only after the newer one has finished; its row must not
    // replace 'new'.
    first(ok([row('old')]));
    await old;
    expect(w.list.rows.map((r) => r.id)).toEqual(['new']);
    // This reply has code 0 but null data. It counts as no answer rather than as an empty page, so
    // the earlier row stays.
    await w.load();
    expect(w.list.rows.map((r) => r.id)).toEqual(['new']);
    expect(w.list.loading).toBe(false);
  });
});
