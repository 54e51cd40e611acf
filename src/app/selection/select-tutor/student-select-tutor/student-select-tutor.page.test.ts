/*
 * Tests how a student opens a task, joins a class and leaves it, against mocked services and an
 * empty template. Each test calls open with a prepared reply, which creates the page and runs its
 * start-up by hand, then checks the requests, toasts or page state that follow. The mocks are
 * built anew before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { TutorClass } from '../../../core/models/selection';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { CLASS_FULL, DONE, StudentSelectTutorPage } from './student-select-tutor.page';

type Fn = ReturnType<typeof vi.fn>;

/**
 * Counts can be numbers or text, as the page converts both before comparing.
 */
const klass = (id: string, actual: number | string, max: number | string, selected = false) =>
  ({ id, name: `t${id}`, avatar_url: '', class_name: 'c', actual, max, selected }) as TutorClass;

function detail(taskState: number | string, tutors: TutorClass[]) {
  return {
    code: 0,
    msg: '',
    data: { id: 'TT-1', name: 'n', status: 's', date: 'd', taskState, tutors },
  };
}

describe('StudentSelectTutorPage', () => {
  let page: StudentSelectTutorPage;
  let osrv: Record<string, Fn>;
  let comm: Record<string, Fn>;

  async function open(reply: unknown): Promise<void> {
    // Stays in force for later reads, so the reload after a join gets the same reply.
    osrv['get_select_tutor_detail_bystudent'].mockResolvedValue(reply);
    page = TestBed.createComponent(StudentSelectTutorPage).componentInstance;
    // Creating the component does not run ngOnInit, as no change detection takes place here; the
    // call is awaited so that loading has ended on return.
    await page.ngOnInit();
  }
  // Looks the class up in the loaded task, because tutorTask copies the records and the fixture
  // objects are not the page's own.
  const row = (id: string) => page.task?.tutors.find((c) => c.id === id) as TutorClass;

  beforeEach(() => {
    osrv = {
      get_select_tutor_detail_bystudent: vi.fn(),
      select_tutor_choose: vi.fn(async () => ({ code: 0, msg: '', data: null })),
      select_tutor_refound: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    };
    comm = {
      loadingPresent: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
      presentToast: vi.fn(),
      presentAlertConfirm: vi.fn(
        async (_h: string, _m: string, buttons: { text: string; handler?: () => void }[]) => {
          // Presses 确定 as the alert opens, so every question in these tests is answered with yes.
          buttons.find((b) => b.text === '确定')?.handler?.();
          return { onDidDismiss: async () => ({}) };
        },
      ),
    };
    TestBed.configureTestingModule({
      declarations: [StudentSelectTutorPage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        {
          provide: AuthService,
          useValue: {
            // the first role decides the type sent, whatever the current role is
            get_user: async () => ({ userCode: 'S-1', roles: [{ userType: 5 }, { userType: 6 }] }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'TT-1' }) } },
        },
      ],
    });
    TestBed.overrideTemplate(StudentSelectTutorPage, '');
  });

  it('asks for the task as the student, and fills missing pictures', async () => {
    await open(detail(3, [klass('a', 0, 3)]));
    expect(osrv['get_select_tutor_detail_bystudent']).toHaveBeenCalledWith({
      taskId: 'TT-1',
      userType: 5,
      userCode: 'S-1',
    });
    // The fixture's picture is empty, so tutorTask has put the default one in.
    expect(row('a').avatar_url).toBe('assets/images/touxiang180px@3x.png');
  });

  // Joining needs an open task and no chosen class; then the counts decide. '3' against 3 is equal
  // as numbers, so the class is full and nothing is sent, while 4 against 3 is not equal and the
  // request goes out.
  it.each<[string, number | string, TutorClass[], string, 'nothing' | 'full' | 'joined']>([
    ['an open task', 3, [klass('a', 1, 3)], 'a', 'joined'],
    ['an open task given as text', '3', [klass('a', 1, 3)], 'a', 'joined'],
    ['a full class', 3, [klass('a', 3, 3)], 'a', 'full'],
    ['a full class counted as text', 3, [klass('a', '3', 3)], 'a', 'full'],
    // the server decides on an over-full class
    ['an over-full class', 3, [klass('a', 4, 3)], 'a', 'joined'],
    ['a task that is not open', 2, [klass('a', 0, 3)], 'a', 'nothing'],
    ['a class chosen already', 3, [klass('a', 1, 3, true), klass('b', 0, 3)], 'b', 'nothing'],
  ])('a tap on %s', async (_name, taskState, tutors, id, outcome) => {
    await open(detail(taskState, tutors));
    await page.join(row(id));
    expect(comm['presentToast'].mock.calls.map((c) => c[0])).toEqual(
      outcome === 'full' ? [CLASS_FULL] : outcome === 'joined' ? [DONE] : [],
    );
    if (outcome === 'joined') {
      expect(osrv['select_tutor_choose']).toHaveBeenCalledWith({
        taskId: 'TT-1',
        studentSerialNo: 'S-1',
        courseId: id,
      });
      // read again at once, without the overlay
      expect(osrv['get_select_tutor_detail_bystudent']).toHaveBeenCalledTimes(2);
      expect(comm['loadingPresent']).toHaveBeenCalledTimes(1);
    } else {
      expect(osrv['select_tutor_choose']).not.toHaveBeenCalled();
    }
  });

  it('leaves the chosen class; a refusal shows its text and reads nothing again', async () => {
    // The selected flag makes this class the page's chosen one, without which leave would do
    // nothing.
    await open(detail(3, [klass('a', 1, 3, true)]));
    osrv['select_tutor_refound'].mockResolvedValueOnce({
      code: 1,
      msg: '未加入该导师班',
      data: null,
    });
    await page.leave();
    expect(osrv['select_tutor_refound']).toHaveBeenCalledWith({
      taskId: 'TT-1',
      studentSerialNo: 'S-1',
      courseId: 'a',
    });
    expect(comm['presentToast']).toHaveBeenCalledWith('未加入该导师班');
    // Just the opening read: send reloads only after a write that was taken.
    expect(osrv['get_select_tutor_detail_bystudent']).toHaveBeenCalledTimes(1);
  });

  // The first two give no task at all; the third is a record whose tutors is no list, which
  // becomes an empty list.
  it.each([null, { code: 0, data: null }, { code: 0, data: { id: 'x', tutors: 'none' } }])(
    'a malformed reply %j throws nothing',
    async (reply) => {
      await open(reply);
      expect(page.task?.tutors ?? []).toEqual([]);
      expect(page.chosen).toBeUndefined();
    },
  );
});
