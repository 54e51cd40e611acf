/*
 * Drives the task page as a plain class, with stubs for the API, toasts, navigation, user and
 * route. Each test opens the page through open(), calls its public methods and then looks at the
 * last student query, the stub calls or the page's own fields. The template is replaced by an
 * empty one and change detection is not run, so ngOnInit is called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { REFRESH_DELAY_MS, SelectCourseDetailPage } from './select-course-detail.page';

type Fn = ReturnType<typeof vi.fn>;

/**
 * A function, so each answer holds fresh objects: change_tab writes `checked` into the chips it is
 * given.
 */
const chips = () => [
  { id: 0, status: '全部', count: 3, checked: true },
  { id: 2, status: '未选', count: 1, checked: false },
];

describe('SelectCourseDetailPage', () => {
  let page: SelectCourseDetailPage;
  let osrv: Record<string, Fn>;
  let comm: Record<string, Fn>;
  let nav: Record<string, Fn>;
  const user = { userCode: 'A-1', roles: [{ userType: 2 }] };

  async function open(): Promise<void> {
    page = TestBed.createComponent(SelectCourseDetailPage).componentInstance;
    await page.ngOnInit();
    // ngOnInit starts the first load without awaiting it, so its end has to be polled for.
    await vi.waitFor(() => expect(page.list.loaded).toBe(true));
  }
  // The arguments in order: task id, state, search word, user, page and page size.
  const lastQuery = () => osrv['get_select_course_student'].mock.lastCall?.slice(0, 6);

  beforeEach(() => {
    osrv = {
      get_select_course_student: vi.fn(async () => [
        { id: 's1', name: '甲', avatar: null, status_text: '已选1门' },
        { id: 's2', name: '乙', avatar: 'p.png', status_text: '未选' },
      ]),
      get_select_course_status: vi.fn(async () => chips()),
    };
    comm = { presentToast: vi.fn() };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [SelectCourseDetailPage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        { provide: AuthService, useValue: { get_user: async () => user } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '26003' })) },
        },
      ],
    });
    // Has to come before createComponent, which compiles the component with whatever template is
    // set by then.
    TestBed.overrideTemplate(SelectCourseDetailPage, '');
  });

  it('starts with all students, page 1 of 15, and default pictures', async () => {
    await open();
    expect(lastQuery()).toEqual(['26003', '0', '', user, 1, 15]);
    expect(page.list.rows.map((s) => s.avatar)).toEqual([
      'assets/images/touxiang180px@3x.png',
      'p.png',
    ]);
    expect(page.chips).toHaveLength(2);
  });

  it('a chip narrows the list and leaves the counts as they were', async () => {
    await open();
    await page.change_tab(page.chips[1]);
    expect(page.chips.map((c) => c.checked)).toEqual([false, true]);
    expect(lastQuery()).toEqual(['26003', '2', '', user, 1, 15]);
    // Still the one call made on opening: choosing a chip queries students only.
    expect(osrv['get_select_course_status']).toHaveBeenCalledOnce();
  });

  it('a pull starts again from all students without a search, and reloads the chips', async () => {
    await open();
    await page.change_tab(page.chips[1]);
    await page.search(new CustomEvent('ionInput', { detail: { value: '330203201003150021' } }));
    // The state '2' of the chip survives the search, since a load changes just the fields it is
    // given.
    expect(lastQuery()).toEqual(['26003', '2', '330203201003150021', user, 1, 15]);
    // Fake timers skip the refresh pause, and the finally block restores real ones even when an
    // expectation fails, so later tests keep a running clock.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      const done = page.doRefresh({ target: { complete } } as unknown as Event);
      await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
      await done;
      expect(page.word).toBe('');
      expect(lastQuery()).toEqual(['26003', '0', '', user, 1, 15]);
      expect(osrv['get_select_course_status']).toHaveBeenCalledTimes(2);
      expect(complete).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a student who chose nothing opens nothing', async () => {
    await open();
    page.open(page.list.rows[1]);
    expect(comm['presentToast']).toHaveBeenCalledWith('该学生暂无选课数据！');
    page.open(page.list.rows[0]);
    // "Exactly once" also proves that the earlier tap on the student without choices did not
    // navigate.
    expect(nav['navigateForward']).toHaveBeenCalledExactlyOnceWith([
      '/features/select-course/select-course-detail/select-course-student-detail',
      { studentid: 's1', taskid: '26003' },
    ]);
  });

  it('malformed answers count as empty', async () => {
    // An object in place of a list and a null both have to end as empty arrays, not as an error.
    osrv['get_select_course_student'].mockResolvedValue({ rows: 'none' });
    osrv['get_select_course_status'].mockResolvedValue(null);
    await open();
    expect(page.list.rows).toEqual([]);
    expect(page.chips).toEqual([]);
  });
});
