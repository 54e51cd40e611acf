/*
 * Tests the page on which a teacher withdraws students from a class, with stubbed services and an
 * empty template. The helper open puts the task's status into the route, creates the page and
 * awaits its first load. The stubs write to the shared trail, so a test can check the order of
 * request, reload and message and not just that they happened. The last table checks wholeTaskId,
 * the id rule of the withdrawn list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { SelectionClassStudent } from '../../../../core/models/selection';
import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { CommonService } from '../../../../core/services/common.service';
import { wholeTaskId } from '../refound-list/refound-list.page';
import { TeacherRefoundStudentPage } from './teacher-refound-student.page';

type Fn = ReturnType<typeof vi.fn>;
interface Button {
  text: string;
  handler?: () => void;
}

/**
 * The result id is built from the name, so withdrawing 乙 must send 'R-乙'. Fields in extra come
 * last and win over the defaults.
 */
const student = (name: string, extra: Partial<SelectionClassStudent> = {}) =>
  ({
    name,
    state_text: '已正选',
    isOtherTeach: false,
    selectionResultId: 'R-' + name,
    ...extra,
  }) as SelectionClassStudent;

describe('TeacherRefoundStudentPage', () => {
  let page: TeacherRefoundStudentPage;
  let osrv: Record<string, Fn>;
  let comm: Record<string, Fn>;
  let alerts: { create: Fn };
  /** What happened, in order. */
  let trail: string[];
  const user = { userCode: 'T-1', accountName: 'teacher', roles: [{ userType: 4 }] };

  async function open(status: string): Promise<void> {
    // The status differs per test, so the route is replaced here. This has to happen before
    // createComponent, after which TestBed accepts no more overrides.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: {
        snapshot: {
          paramMap: convertToParamMap({ taskId: '26003', teachclassid: 'C-1', status }),
        },
      },
    });
    page = TestBed.createComponent(TeacherRefoundStudentPage).componentInstance;
    await page.ngOnInit();
  }

  beforeEach(() => {
    trail = [];
    osrv = {
      get_select_teachclass_student: vi.fn(async () => {
        trail.push('load');
        return [student('甲', { avatar: '' }), student('乙', { isOtherTeach: true })];
      }),
      teacher_refound_course: vi.fn(async () => {
        trail.push('withdraw');
        return { code: 0, msg: '', data: null };
      }),
    };
    comm = {
      presentAlertConfirm: vi.fn(async (_h: string, _m: string, buttons: Button[]) => {
        // The question is always answered with 确定, so a withdrawal that is not sent was stopped by
        // the page itself.
        buttons.find((b) => b.text === '确定')?.handler?.();
        return { onDidDismiss: async () => ({}) };
      }),
    };
    alerts = {
      create: vi.fn(async (opts: { message: string }) => {
        // The outcome is shown through AlertController, not CommonService; its text goes into the
        // trail to be ordered against the requests.
        trail.push('alert ' + opts.message);
        return { present: async () => undefined };
      }),
    };
    TestBed.configureTestingModule({
      declarations: [TeacherRefoundStudentPage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: AlertController, useValue: alerts },
        { provide: AuthService, useValue: { get_user: async () => user } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    TestBed.overrideTemplate(TeacherRefoundStudentPage, '');
  });

  it('lists the class as the teacher, with default pictures', async () => {
    await open('2');
    // The task's id goes out as the text from the route here, whereas the withdrawn list turns it
    // into a number first.
    expect(osrv['get_select_teachclass_student']).toHaveBeenCalledWith('26003', 'C-1', user, '');
    expect(page.students[0].avatar).toBe('assets/images/touxiang180px@3x.png');
    expect(page.canWithdraw).toBe(true);
  });

  // refound is called directly although canWithdraw is false, so the method has to refuse by
  // itself and not rely on a hidden button.
  it.each(['3', '7'])('a task in state %s offers no withdrawal', async (status) => {
    await open(status);
    expect(page.canWithdraw).toBe(false);
    await page.refound(page.students[0]);
    expect(osrv['teacher_refound_course']).not.toHaveBeenCalled();
  });

  // Code 0 counts as success both as a number and as text and brings the page's own message; code
  // 1 brings the server's msg. All three rows expect the reload.
  it.each([
    [{ code: 0, msg: '', data: null }, '退选成功'],
    [{ code: '0', msg: '', data: null }, '退选成功'],
    [{ code: 1, msg: '选课已结束，不能退选', data: null }, '选课已结束，不能退选'],
  ])('a withdrawal answered %j reloads after the answer, then says %s', async (reply, said) => {
    await open('2');
    // Drops the 'load' left by open, so the trail holds only what the withdrawal causes.
    trail = [];
    osrv['teacher_refound_course'].mockImplementationOnce(async () => {
      // This replaces the default stub for one call, so it has to write its own trail entry.
      trail.push('withdraw');
      return reply;
    });
    // 乙 is the student marked isOtherTeach, and the withdrawal is still expected to go out.
    await page.refound(page.students[1]);
    expect(comm['presentAlertConfirm']).toHaveBeenCalledWith(
      '温馨提示',
      '您确定要退选学生：“乙” 吗？',
      expect.anything(),
    );
    expect(osrv['teacher_refound_course']).toHaveBeenCalledWith('26003', 'R-乙', user);
    // The list is read again before the message appears, so the teacher sees the new state behind
    // the alert.
    expect(trail).toEqual(['withdraw', 'load', 'alert ' + said]);
    expect(alerts.create.mock.calls[0][0]).toMatchObject({ header: '温馨提示!' });
  });

  it('a failed withdrawal still shows the server’s present list', async () => {
    await open('2');
    trail = [];
    osrv['teacher_refound_course'].mockRejectedValueOnce(new Error('offline'));
    await page.refound(page.students[0]);
    // The rejecting stub writes no entry, so the trail shows the reload alone: no message follows,
    // and refound itself does not reject.
    expect(trail).toEqual(['load']);
  });

  it('ignores a second "退选" while one is in flight', async () => {
    await open('2');
    let answer!: (v: unknown) => void;
    osrv['teacher_refound_course'].mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = page.refound(page.students[0]);
    // The question comes before the request, so answer is not assigned until the stub has been
    // called.
    await vi.waitFor(() => expect(osrv['teacher_refound_course']).toHaveBeenCalledOnce());
    // The second tap is on another student and is ignored as well: the lock covers the whole page,
    // not one row.
    await page.refound(page.students[1]);
    answer({ code: 0, msg: '', data: null });
    await first;
    expect(osrv['teacher_refound_course']).toHaveBeenCalledOnce();
  });

  // Spaces are trimmed, so ' 42 ' gives 42. '12abc' becomes NaN and '1.5' is no integer, so both
  // give undefined. Empty text needs its own check in wholeTaskId, because Number('') is 0 and
  // would pass as a task id.
  it.each([
    ['26003', 26003],
    [' 42 ', 42],
    ['12abc', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('the withdrawn list asks for task %j as %j', (id, whole) => {
    expect(wholeTaskId(id)).toBe(whole);
  });
});
