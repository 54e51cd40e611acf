/*
 * Drives the student's page by direct method calls, with its services replaced by mocks and its
 * template emptied. The cases follow a choice and a withdrawal from the loaded task through the
 * confirmation to the write, and check what is sent, what the user is told and when nothing may be
 * sent. Each test sets its replies first and then calls ngOnInit() itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { settle } from '../../../core/testing/test-devices';
import { WRITE_FAILED } from '../../page-kit';
import { NO_COMBO, StudentSelectKumuPage, TOO_FEW } from './student-select-kumu.page';

type Fn = ReturnType<typeof vi.fn>;

const combo = (ids: number[], check = false) => ({ combo: ids.map((id) => ({ id, check })) });

/** A task in progress; `recorded` marks a combination as the student's. */
function taskReply(recorded?: number[]) {
  // With `recorded`, the first combination is wholly checked whatever ids are passed, so the cases
  // pass [1, 2, 3] to keep subjects and combination in agreement. The second one, 4+2+3, is out of
  // id order on purpose.
  return {
    code: 0,
    msg: '',
    data: {
      name: '选科',
      status: '3',
      startDateTime: '2026-12-21 08:00:00',
      endDateTime: '2027-01-08 18:00:00',
      kemu: [1, 2, 3, 4].map((id) => ({ id, name: `s${id}`, check: !!recorded?.includes(id) })),
      combo: [combo([1, 2, 3], !!recorded), combo([4, 2, 3])],
      isCheck: !!recorded,
    },
  };
}

describe('StudentSelectKumuPage', () => {
  let page: StudentSelectKumuPage;
  let osrv: Record<string, Fn>;
  let comm: Record<string, Fn>;
  /** What the next confirmation answers. */
  let confirmWith: boolean;

  beforeEach(async () => {
    confirmWith = true;
    osrv = {
      get_task: vi.fn(async () => taskReply()),
      choose: vi.fn(async () => ({ code: 0, msg: '', data: null })),
      exit: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    };
    comm = {
      loadingPresent: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
      presentAlert: vi.fn(async () => ({})),
      presentToast: vi.fn(),
      presentAlertConfirm: vi.fn(
        async (_h: string, _m: string, buttons: { text: string; handler?: () => void }[]) => {
          // Plays the user's tap by calling the handler of the confirm button. When `confirmWith`
          // is false no handler runs and the dialog simply reports its dismissal.
          if (confirmWith) buttons.find((b) => b.text === '确定')?.handler?.();
          return { onDidDismiss: async () => ({}) };
        },
      ),
    };
    TestBed.configureTestingModule({
      declarations: [StudentSelectKumuPage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: AuthService, useValue: { get_user: async () => ({ userCode: 'S-1' }) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'CK-1' }) } },
        },
      ],
    });
    TestBed.overrideTemplate(StudentSelectKumuPage, '');
    // Creating the component does not run ngOnInit; that would take a change detection. Tests can
    // therefore still replace the first reply.
    page = TestBed.createComponent(StudentSelectKumuPage).componentInstance;
  });

  // Looks each subject up afresh and toggles it in the given order, which becomes the order of
  // `ticked`. An id the task does not have is skipped.
  const tick = (...ids: number[]) => {
    for (const id of ids) {
      const subject = page.task?.kemu.find((k) => k.id === id);
      if (subject) page.toggle(subject, new Event('ionChange'));
    }
  };
  // The message is the third argument of presentAlert, after the header and an empty text.
  const alerted = () => comm['presentAlert'].mock.calls.map((c) => c[2]);

  it('a recorded combination shows ticked and locked', async () => {
    osrv['get_task'].mockResolvedValueOnce(taskReply([1, 2, 3]));
    await page.ngOnInit();
    expect(osrv['get_task']).toHaveBeenCalledWith({ id: 'CK-1', studentid: 'S-1' });
    expect(page.ticked).toEqual([1, 2, 3]);
    // Narrowing alone would disable only subject 4; the other three are disabled by the lock on a
    // recorded combination.
    expect(page.task?.kemu.every((k) => k.disabled)).toBe(true);
  });

  it('refuses fewer than three ticks without asking the server', async () => {
    await page.ngOnInit();
    tick(2, 3);
    await page.choose();
    expect(alerted()).toEqual([TOO_FEW]);
    expect(comm['presentAlertConfirm']).not.toHaveBeenCalled();
    expect(osrv['choose']).not.toHaveBeenCalled();
  });

  it('sends the combination in its own order; taps while it is in flight are ignored', async () => {
    await page.ngOnInit();
    tick(3, 2, 4);
    let answer!: (v: unknown) => void;
    // A promise left open keeps the first write in flight until `answer` is called.
    osrv['choose'].mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = page.choose();
    // Lets the first call get past its confirmation to the write before the second tap comes.
    await settle();
    await page.choose();
    expect(osrv['choose']).toHaveBeenCalledTimes(1);
    // Ticked as 3, 2, 4 but sent as the server lists it, 4+2+3.
    expect(osrv['choose']).toHaveBeenCalledWith({
      userCode: 'S-1',
      taskId: 'CK-1',
      comboId: '4+2+3',
    });
    answer({ code: 1, msg: '该组合人数已满', data: null });
    await first;
    expect(comm['presentToast']).toHaveBeenCalledWith('该组合人数已满');
    // a refused choice keeps the ticks
    expect(page.ticked).toEqual([3, 2, 4]);
  });

  it('cancelling the confirmation sends nothing', async () => {
    confirmWith = false;
    osrv['get_task'].mockResolvedValueOnce(taskReply([1, 2, 3]));
    await page.ngOnInit();
    await page.withdraw();
    expect(osrv['exit']).not.toHaveBeenCalled();
  });

  describe('withdrawal', () => {
    it('with no combination wholly checked sends nothing', async () => {
      const reply = taskReply([1, 2, 3]);
      // The subjects still carry their ticks, but the combination now has one unchecked entry, so
      // no recorded `comboId` is found.
      reply.data.combo[0].combo[2].check = false;
      osrv['get_task'].mockResolvedValueOnce(reply);
      await page.ngOnInit();
      await page.withdraw();
      expect(alerted()).toEqual([NO_COMBO]);
      expect(osrv['exit']).not.toHaveBeenCalled();
    });

    // The second refusal has its code as text and no message, so the general failure text must
    // appear instead.
    it.each([
      ['its text', { code: 1, msg: '当前不在选科时间内', data: null }, '当前不在选科时间内'],
      ['a plain message without one', { code: '1', msg: '', data: null }, WRITE_FAILED],
    ])('refused shows %s and keeps the page', async (_name, refusal, text) => {
      osrv['get_task'].mockResolvedValueOnce(taskReply([1, 2, 3]));
      osrv['exit'].mockResolvedValueOnce(refusal);
      await page.ngOnInit();
      await page.withdraw();
      expect(osrv['exit']).toHaveBeenCalledWith({
        userCode: 'S-1',
        taskId: 'CK-1',
        comboId: '1+2+3',
      });
      expect(comm['presentToast']).toHaveBeenCalledWith(text);
      // The one call is the first load; a reload after the refusal would make it two.
      expect(osrv['get_task']).toHaveBeenCalledTimes(1);
    });
  });

  it.each([null, { code: 0, msg: '', data: null }, { code: 0, msg: '', data: 'x' }])(
    'a reply %j without a task shows none and throws nothing',
    async (reply) => {
      osrv['get_task'].mockResolvedValueOnce(reply);
      await page.ngOnInit();
      expect(page.task).toBeUndefined();
      // The first answer counts as received even when it holds no task, and choosing then stops
      // before any alert or write.
      expect(page.loaded).toBe(true);
      await page.choose();
      expect(osrv['choose']).not.toHaveBeenCalled();
    },
  );
});
