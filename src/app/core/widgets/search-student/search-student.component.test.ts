/*
 * Tests the single-choice person searches together with the history and scope helpers they use.
 * The helpers are checked by tables, while the widgets run on fake timers with a mocked API and an
 * in-memory store. A typical test seeds the store, creates the widget, lets the history load
 * settle, types, and moves the clock past the debounce before reading the results. Seeding
 * matters: with nothing stored, the widget asks the server for a first page, which would use up a
 * queued answer and add to the call counts.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { StudentBrief, createStudentSearchFilter } from '../../models/people';
import { addToHistory } from '../../models/widgets';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { settle, testDevices, TestDevices } from '../../testing/test-devices';
import { SearchTeacherComponent } from '../search-teacher/search-teacher.component';
import { SearchStudentComponent } from './search-student.component';
import { studentScope } from './student-search';

const student = (id: string | number, name = `学生${id}`): StudentBrief => ({
  id: id as string,
  name,
  registerid: `R${id}`,
  avatar: `a${id}.png`,
  klassName: '高一(1)班',
});

const ok = <T>(data: T) => ({ code: 0, msg: '', data });

/** A reply the test answers later. */
function deferred<T>() {
  // The promise's executor runs synchronously, so this is set before the function returns; the
  // compiler cannot see that, hence the exclamation mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });

function scrollEvent() {
  // The widget keeps this object as its scroller after a next-page call, so a test can hold on to
  // it and see what a later search does to it.
  const target = { disabled: false, complete: vi.fn().mockResolvedValue(undefined) };
  return { event: { target } as unknown as InfiniteScrollCustomEvent, target };
}

describe('addToHistory', () => {
  const ids = (list: { id: unknown }[]) => list.map((e) => e.id);

  // In the last row the picked number 1 replaces the stored text '1': the ids count as equal, and
  // the form picked last is the one kept.
  it.each([
    ['a new pick goes first', ['2', '3'], '1', ['1', '2', '3']],
    ['a known pick moves to the front', ['2', '1', '3'], '1', ['1', '2', '3']],
    ['an id as a number and as text is one person', [2, '1', 3], 1, [1, 2, 3]],
  ])('%s', (_, before, pick, after) => {
    const history = before.map((id) => ({ id }));
    expect(ids(addToHistory(history, { id: pick }))).toEqual(after);
  });

  it('keeps the ten newest and starts a missing history', () => {
    // Ids 0 to 9 fill the list, so adding one pushes out the oldest, 9.
    const full = Array.from({ length: 10 }, (_, i) => ({ id: i as number | string }));
    const next = addToHistory(full, { id: 'new' });
    expect(next).toHaveLength(10);
    expect(ids(next)).toEqual(['new', 0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ids(addToHistory(undefined, { id: 'x' }))).toEqual(['x']);
  });
});

describe('studentScope', () => {
  it.each([
    [true, true, { teacherid: 'T-1', klassorteachclass: 1 }],
    [true, false, { teacherid: 'T-1', klassorteachclass: 2 }],
    [true, undefined, { teacherid: 'T-1' }],
    [false, true, { klassorteachclass: 1 }],
    [false, false, { klassorteachclass: 2 }],
    [false, undefined, {}],
  ])('isPermission %s, isKlass %s', (isPermission, isKlass, expected) => {
    // Left-overs of an earlier search must go when an input changes.
    const filter = createStudentSearchFilter({ teacherid: 'old', klassorteachclass: 2 });
    // The scope is written into the filter passed in, so the assertions read that same object.
    studentScope(filter, { isPermission, isKlass }, 'T-1');
    const { teacherid, klassorteachclass } = filter;
    // A field left out of a row is expected to be undefined, since toEqual treats a missing key
    // and an undefined one alike; this is how a left-over 'old' or 2 would show up.
    expect({ teacherid, klassorteachclass }).toEqual({ teacherid: undefined, ...expected });
  });
});

describe('SearchStudentComponent', () => {
  let devices: TestDevices;
  let api: { get_students: ReturnType<typeof vi.fn>; get_teachers: ReturnType<typeof vi.fn> };
  let widget: SearchStudentComponent;
  let picks: StudentBrief[];

  const stored = (key: string) => {
    const text = devices.store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };

  function create(inputs: Partial<SearchStudentComponent> = {}) {
    TestBed.overrideTemplate(SearchStudentComponent, '');
    widget = TestBed.createComponent(SearchStudentComponent).componentInstance;
    // Inputs have to be in place before ngOnInit, because loading the history already depends on
    // them.
    Object.assign(widget, inputs);
    picks = [];
    widget.selected.subscribe((s) => picks.push(s));
    widget.ngOnInit();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    devices = testDevices();
    // Student requests get an empty page unless a test queues something else; the teacher mock has
    // no answer until its test sets one.
    api = { get_students: vi.fn().mockResolvedValue(ok([])), get_teachers: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...devices.providers,
        { provide: ApiService, useValue: api },
        { provide: AuthService, useValue: { get_user: async () => ({ userCode: 'T-1' }) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The default wait equals the debounce, so the search has run on return; a shorter wait leaves
  // its timer pending.
  const type = async (text: string, wait = 500) => {
    widget.onInput(input(text));
    await vi.advanceTimersByTimeAsync(wait);
  };

  it('searches once, 500 ms after the last change, with the scope of the inputs', async () => {
    // An empty list still counts as a stored history, so no first page is requested and the call
    // count starts at zero.
    devices.store.data.set('student_history', '[]');
    create({ isKlass: true });
    await settle();
    // After 300 + 499 ms the first text is long past its 500 ms, yet nothing was asked, because
    // the second input restarted the timer. One more millisecond completes the wait.
    await type('林', 300);
    await type('林子', 499);
    expect(api.get_students).not.toHaveBeenCalled();
    api.get_students.mockResolvedValue(ok([student(1, '林子涵')]));
    await vi.advanceTimersByTimeAsync(1);
    expect(api.get_students).toHaveBeenCalledTimes(1);
    expect(api.get_students.mock.calls[0][0]).toMatchObject({
      search_word: '林子',
      teacherid: 'T-1',
      klassorteachclass: 1,
      PageIndex: 1,
      PageSize: 10,
      avatarsize: '120',
    });
    expect(widget.view).toBe('result');
    expect(widget.results.map((s) => s.name)).toEqual(['林子涵']);
  });

  it('lists only the answer to the newest search', async () => {
    devices.store.data.set('student_history', '[]');
    create();
    await settle();
    const older = deferred<ReturnType<typeof ok>>();
    // Queued answers are handed out in call order: the first search gets the reply held back, the
    // second gets its result at once.
    api.get_students.mockReturnValueOnce(older.promise);
    api.get_students.mockResolvedValueOnce(ok([student(2, '王浩然')]));
    await type('林');
    await type('王');
    // The older reply arrives last. Its query number no longer matches the current one, so it
    // changes neither the results nor the loading flag, which the newer search has already
    // lowered.
    older.resolve(ok([student(1, '林子涵')]));
    await settle();
    expect(widget.results.map((s) => s.name)).toEqual(['王浩然']);
    expect(widget.loading).toBe(false);
  });

  it('on first use shows the own students and stores the pick in front of them', async () => {
    const page = Array.from({ length: 10 }, (_, i) => student(i + 1));
    // A blank picture on the first person shows that the fallback history is filled with the
    // default too.
    page[0].avatar = '';
    api.get_students.mockResolvedValueOnce(ok(page));
    create();
    await settle();
    expect(api.get_students.mock.calls[0][0]).toMatchObject({
      search_word: '',
      teacherid: 'T-1',
      PageIndex: 1,
      PageSize: 10,
    });
    expect(widget.view).toBe('history');
    expect(widget.history[0].avatar).toBe(environment.default_avatar);
    // Showing the first page as history does not store it; a pick is what writes.
    expect(stored('student_history')).toBeUndefined();

    const pick = student(42, '新同学');
    await widget.pick(pick);
    const history = stored('student_history') as StudentBrief[];
    // The pick and the first nine of the ten shown make up the limit of ten, so student 10 drops
    // out.
    expect(history.map((s) => s.id)).toEqual([42, ...page.slice(0, 9).map((s) => s.id)]);
    expect(picks).toEqual([pick]);
  });

  it('shows the stored history without asking, and a clear returns to it', async () => {
    devices.store.data.set('student_history', JSON.stringify([student(7)]));
    create();
    await settle();
    expect(api.get_students).not.toHaveBeenCalled();
    expect(widget.history.map((s) => s.id)).toEqual([7]);
    await type('x');
    expect(widget.view).toBe('result');
    await type('');
    expect(widget.view).toBe('history');
    // The one request is the search for 'x'; neither the stored history nor the cleared text asks
    // the server.
    expect(api.get_students).toHaveBeenCalledTimes(1);
  });

  it('without openCache keeps no history and an empty search shows the empty result', async () => {
    create({ openCache: false });
    await settle();
    // With the history off, loading returns before it reads the store or falls back to a first
    // page.
    expect(api.get_students).not.toHaveBeenCalled();
    await type('x');
    await type('');
    expect(widget.view).toBe('result');
    await widget.pick(student(1));
    expect(stored('student_history')).toBeUndefined();
    // The pick reaches the host even though nothing is remembered.
    expect(picks).toHaveLength(1);
  });

  it('pages on: an empty page ends paging, a failed one is asked again', async () => {
    devices.store.data.set('student_history', '[]');
    create({ authscroll: true });
    await settle();
    api.get_students.mockResolvedValueOnce(ok([student(1)]));
    await type('学');

    const first = scrollEvent();
    // The failure is caught inside nextPage: the page index stays at 1, and the scroller is still
    // told that loading is complete.
    api.get_students.mockRejectedValueOnce(new Error('网络不给力，请稍后再试！'));
    await widget.nextPage(first.event);
    expect(widget.filter.PageIndex).toBe(1);
    expect(first.target.complete).toHaveBeenCalled();

    api.get_students.mockResolvedValueOnce(ok([student(2)]));
    await widget.nextPage(scrollEvent().event);
    // Because the index did not move, the retry asks page 2 again instead of skipping to page 3.
    expect(api.get_students.mock.lastCall?.[0]).toMatchObject({ PageIndex: 2, search_word: '学' });
    expect(widget.results.map((s) => s.id)).toEqual([1, 2]);

    const last = scrollEvent();
    // No answer is queued here, so the default empty page comes back and ends the paging.
    await widget.nextPage(last.event);
    expect(last.target.disabled).toBe(true);
    expect(widget.hasMore).toBe(false);

    // A new search opens paging again.
    await type('学生');
    // This is the element saved by the last next-page call; the new search switches it on again,
    // without which scrolling would stay dead.
    expect(last.target.disabled).toBe(false);
    expect(widget.hasMore).toBe(true);
    expect(widget.filter.PageIndex).toBe(1);
  });

  it('pull to refresh clears the text and comes back to the history', async () => {
    devices.store.data.set('student_history', '[]');
    create();
    await settle();
    api.get_students.mockResolvedValueOnce(ok([student(1)]));
    await type('学');
    const complete = vi.fn();
    widget.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalled();
    expect(widget.filter.search_word).toBe('');
    // The text is empty at once, but the view is read after the debounce time has passed.
    await vi.advanceTimersByTimeAsync(500);
    expect(widget.view).toBe('history');
    expect(widget.results).toEqual([]);
  });

  it('the teacher search keeps its own history with the default picture', async () => {
    // The server sends the id as the number 3 and a blank picture, while the store holds the same
    // teacher under the text '3'.
    api.get_teachers.mockResolvedValue(
      ok([{ id: 3, name: '王建国', teacherNo: 'T-2010-002', avatar_url: '' }]),
    );
    devices.store.data.set(
      'teacher_history',
      JSON.stringify([{ id: '3', name: '王建国', teacherNo: 'T-2010-002', avatar_url: 'x.png' }]),
    );
    TestBed.overrideTemplate(SearchTeacherComponent, '');
    const teachers = TestBed.createComponent(SearchTeacherComponent).componentInstance;
    teachers.ngOnInit();
    await settle();
    teachers.onInput(input('王'));
    await vi.advanceTimersByTimeAsync(500);
    // The first recorded call is already the search for the typed word, so the stored history was
    // shown without a request.
    expect(api.get_teachers.mock.calls[0][0]).toMatchObject({ search_word: '王', PageSize: 10 });
    const found = teachers.results[0];
    expect(found.avatar_url).toBe(environment.default_avatar);
    await teachers.pick(found);
    // 3 and '3' are one person, so the history keeps a single entry, now the freshly picked record
    // with its numeric id.
    expect(stored('teacher_history')).toHaveLength(1);
    expect(stored('teacher_history')[0].id).toBe(3);
  });
});
