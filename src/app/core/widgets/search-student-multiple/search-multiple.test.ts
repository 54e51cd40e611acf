/*
 * Runs the student and teacher multiple-choice searches against a mocked API, an in-memory store
 * and fake timers. A helper builds the widget without its markup and collects each reported
 * selection, so a test can compare the sequence of reports with what was stored as history. The
 * two widgets differ in one rule checked here: a new student search empties the selection, while
 * teacher picks from separate searches add up. Searches need the debounce time to pass before
 * their results can be picked.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { StudentBrief, TeacherBrief } from '../../models/people';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { settle, testDevices, TestDevices } from '../../testing/test-devices';
import { SearchTeacherMultipleComponent } from '../search-teacher-multiple/search-teacher-multiple.component';
import { SearchStudentMultipleComponent } from './search-student-multiple.component';

const student = (id: string): StudentBrief => ({
  id,
  name: `学生${id}`,
  registerid: `R${id}`,
  avatar: 'a.png',
  klassName: '高一(1)班',
});
const teacher = (id: string): TeacherBrief => ({
  id,
  name: `教师${id}`,
  teacherNo: id,
  avatar_url: 'a.png',
});

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const tick = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });
/**
 * Accepts undefined, as a missing report or store entry would give, and turns it into an empty
 * list.
 */
const ids = (list: readonly { id: unknown }[] | undefined) => (list ?? []).map((p) => p.id);

describe('multiple-choice person searches', () => {
  let devices: TestDevices;
  let api: Record<'get_students' | 'get_teachers' | 'get_courses', ReturnType<typeof vi.fn>>;

  const stored = (key: string) => {
    const text = devices.store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };

  function create<T extends SearchStudentMultipleComponent | SearchTeacherMultipleComponent>(
    type: Type<T>,
  ) {
    // With an empty template the rows and child components are left out, and the class is driven
    // directly.
    TestBed.overrideTemplate(type, '');
    const widget = TestBed.createComponent(type).componentInstance;
    const reports: { id: unknown }[][] = [];
    // The two emitters carry different person types; the cast gives them one signature that needs
    // nothing but the id.
    (widget.selected as { subscribe(f: (v: { id: unknown }[]) => void): void }).subscribe((v) =>
      reports.push(v),
    );
    // No change detection runs here, so the hook that starts loading the history is called by
    // hand.
    widget.ngOnInit();
    return { widget, reports };
  }

  const search = async (widget: { onInput(e: Event): void }, word: string) => {
    widget.onInput(input(word));
    // Matches the search's 500 ms debounce; the async variant also lets promise callbacks run, so
    // the mocked answer can reach the results.
    await vi.advanceTimersByTimeAsync(500);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    devices = testDevices();
    api = {
      get_students: vi.fn().mockResolvedValue(ok([student('1'), student('2'), student('3')])),
      get_teachers: vi.fn().mockResolvedValue(ok([teacher('T1'), teacher('T2')])),
      get_courses: vi.fn().mockResolvedValue(ok([{ id: 'KC-YW', name: '语文' }])),
    };
    TestBed.configureTestingModule({
      providers: [
        ...devices.providers,
        { provide: ApiService, useValue: api },
        { provide: AuthService, useValue: { get_user: async () => ({ userCode: 'T-1' }) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('reports the whole selection and writes the history on ticks only, leaving the shown one', async () => {
    // A stored history is used as it is, so no first page from the server gets mixed into the
    // expected ids.
    devices.store.data.set('student_history', JSON.stringify([student('8'), student('9')]));
    const { widget, reports } = create(SearchStudentMultipleComponent);
    await settle();
    const [a, b] = [student('1'), student('2')];

    // The stored ids go 1,8,9, then 2,1,8,9, stay so on the untick, and end as 1,2,8,9: each write
    // starts from the last one written, not from the list on the screen.
    await widget.selection.tick(a, tick(true));
    await widget.selection.tick(b, tick(true));
    await widget.selection.tick(a, tick(false));
    await widget.selection.tick(a, tick(true));

    expect(reports.map(ids)).toEqual([['1'], ['1', '2'], ['2'], ['2', '1']]);
    // the untick wrote nothing; earlier ticks stay in the history behind the newest
    expect(ids(stored('student_history'))).toEqual(['1', '2', '8', '9']);
    expect(ids(widget.history)).toEqual(['8', '9']);
    // Membership goes by id, so another object with another name still counts as ticked.
    expect(widget.selection.has({ ...student('2'), name: '另一份记录' })).toBe(true);
  });

  it('students: a new search and a refresh each empty the selection', async () => {
    const { widget, reports } = create(SearchStudentMultipleComponent);
    await settle();
    await search(widget, '学生');
    await widget.selection.set(widget.results[0], true);
    await search(widget, '学生1');
    // The restart reports an empty list, so the host drops the old picks as well.
    expect(reports.at(-1)).toEqual([]);
    expect(widget.selection.people).toEqual([]);

    await widget.selection.set(widget.results[1], true);
    widget.refresh({ target: { complete: vi.fn() } } as unknown as RefresherCustomEvent);
    // Checked without waiting: a refresh clears the selection synchronously.
    expect(reports.at(-1)).toEqual([]);
  });

  it('teachers: picks from two searches go together, and a subject alone searches', async () => {
    const { widget, reports } = create(SearchTeacherMultipleComponent);
    await settle();
    expect(widget.courses).toEqual([{ id: 'KC-YW', name: '语文' }]);
    await search(widget, '王');
    await widget.selection.set(widget.results[0], true);

    // The cleared word alone must not use up this one-time answer; it has to be left for the
    // subject's search, which is how T7 gets listed.
    api.get_teachers.mockResolvedValueOnce(ok([teacher('T7')]));
    await search(widget, '');
    widget.chooseCourse(new CustomEvent('ionChange', { detail: { value: 'KC-YW' } }));
    await settle();
    expect(api.get_teachers.mock.lastCall?.[0]).toMatchObject({
      courseid: 'KC-YW',
      search_word: '',
      PageIndex: 1,
    });
    expect(widget.view).toBe('result');
    await widget.selection.set(widget.results[0], true);
    expect(ids(reports.at(-1))).toEqual(['T1', 'T7']);
    // The newest pick leads; the slice ignores whatever the starting history left behind these
    // two.
    expect(ids(stored('teacher_history')).slice(0, 2)).toEqual(['T7', 'T1']);
  });
});
