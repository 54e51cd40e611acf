/*
 * Exercises the campus appraisal form from entry to the saved alert, with the services replaced by
 * fakes that record toasts, alerts and posts. Every test starts from a page already entered with a
 * known student and teacher. The cases follow one submit through its checks, the guard, the post
 * and the answer, and then what the form keeps or clears.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { STUDENT_NOT_FOUND } from '../../../core/services/face-lookup.service';
import { settle } from '../../../core/testing/test-devices';
import { NO_INDICATOR, SUBMITTED_ALREADY } from '../../student-appraisal';
import { CAMPUS_FAILED, CreatePage, NO_WHERE } from './create.page';

interface Button {
  text: string;
  handler?: () => unknown;
}

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const STUDENT = { id: '2026-0102', name: '王浩然', avatar: '', grade: { name: '高一' } };

describe('CreatePage', () => {
  let page: CreatePage;
  let osrv: Record<'get_student' | 'create_charactor', ReturnType<typeof vi.fn>>;
  let toasts: string[];
  let alerts: { header: string; message: string; buttons: Button[] }[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Entering is part of the setup, so get_student has already been called once when a test begins.
  beforeEach(async () => {
    osrv = {
      get_student: vi.fn().mockResolvedValue(ok(STUDENT)),
      create_charactor: vi.fn().mockResolvedValue(ok({ ids: ['MR-1'] })),
    };
    toasts = [];
    alerts = [];
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { params: { id: '2026-0102' } } } },
        {
          provide: AuthService,
          useValue: { get_user: async () => ({ accountName: 'teacher', userName: '王建国' }) },
        },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: async () => ({ dismiss: async () => true }),
            presentToast: async (m: string) => void toasts.push(m),
            presentAlert: async (header: string, _s: unknown, message: string, b: unknown[]) =>
              void alerts.push({
                header,
                message,
                buttons: b.map((x) => (typeof x === 'string' ? { text: x } : (x as Button))),
              }),
          },
        },
      ],
    });
    // With an empty template there is no upload widget, so the page's uploader stays undefined and
    // a post carries no pictures.
    TestBed.overrideTemplate(CreatePage, '');
    page = TestBed.createComponent(CreatePage).componentInstance;
    page.ionViewWillEnter();
    // Entry is started without a promise to await, so the pending steps are let through before a
    // test looks at the page.
    await settle();
  });

  const tap = (text: string) =>
    alerts[alerts.length - 1].buttons.find((b) => b.text === text)?.handler?.();

  it('shows the student with the grade as badge and the default picture', () => {
    expect(page.student).toMatchObject({ id: '2026-0102', klassName: '高一' });
    // The fake student has an empty avatar, which the page replaces with the configured default.
    expect(page.student?.avatar).toBeTruthy();
    expect(page.record).toEqual({ type: 2, By: 'teacher', ByUserName: '王建国', Where: '' });
  });

  it('refuses in order, lets blanks pass, and posts once while a post is in flight', async () => {
    await page.submit();
    // With the indicator chosen, the next submit gets past the first check and stops at the empty
    // description.
    page.select_indicators({ id: 201, name: '主动问好' });
    await page.submit();
    expect(toasts).toEqual([NO_INDICATOR, NO_WHERE]);

    // A second selection replaces the first, so the post below carries 222 and not 201.
    page.select_indicators({ id: 222, name: '帮助同学' });
    // Only an empty description is refused; two blanks pass and are posted untrimmed.
    page.record.Where = '  ';
    let answer!: (v: unknown) => void;
    osrv.create_charactor.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = page.submit();
    // Lets the first submit get past its loading overlay, so that its post is pending when the
    // second submit comes.
    await settle();
    await page.submit();
    // The second tap returns at the busy guard, before any check or post.
    expect(toasts.at(-1)).toBe(SUBMITTED_ALREADY);
    answer(ok({}));
    await first;
    expect(osrv.create_charactor).toHaveBeenCalledTimes(1);
    expect(osrv.create_charactor.mock.lastCall?.[0]).toEqual({
      type: 2,
      By: 'teacher',
      ByUserName: '王建国',
      Where: '  ',
      student_ids: ['2026-0102'],
      id: [222],
      Photo_Urls: [],
      DateTime: page.maxDay,
    });
  });

  it('a refusal keeps the form and posts again; "停留在当前页面" clears all but the day', async () => {
    page.select_indicators({ id: 201, name: '主动问好' });
    page.record.Where = '操场';
    page.day = '2027-01-02';
    // The code '1' is text and still counts as a refusal; the alert shows the msg of the answer.
    osrv.create_charactor.mockResolvedValueOnce({ code: '1', msg: '学生不存在', data: null });
    await page.submit();
    expect(alerts[0]).toMatchObject({ header: CAMPUS_FAILED, message: '学生不存在' });
    expect(page.record.Where).toBe('操场');

    await page.submit();
    expect(osrv.create_charactor).toHaveBeenCalledTimes(2);
    // Kept for an identity check: staying assigns a new filter object with the same content, so
    // toBe tells the two apart where toEqual would not.
    const filter = page.filter;
    tap('停留在当前页面');
    await settle();
    expect(page.indicator).toBeUndefined();
    expect(page.filter).not.toBe(filter);
    expect(page.record.Where).toBe('');
    expect(page.day).toBe('2027-01-02');
    // One call came from the setup and one from staying on the page, which enters again for the
    // same student. The failed and the repeated post did not look the student up.
    expect(osrv.get_student).toHaveBeenCalledTimes(2);
  });

  // The first row is a successful answer without a student, so the page uses its own text; the
  // second is a refusal, whose msg is shown instead.
  it.each([
    ['an empty answer', ok(null), STUDENT_NOT_FOUND],
    ['a refusal', { code: 1, msg: '学生不存在', data: null }, '学生不存在'],
  ])(
    'a student the records do not know (%s): one message, nothing posted',
    async (_, reply, text) => {
      osrv.get_student.mockResolvedValue(reply);
      // The setup already loaded a known student, so this second entry also shows that an
      // unsuccessful lookup clears the previous one.
      page.ionViewWillEnter();
      await settle();
      expect(page.student).toBeUndefined();
      expect(toasts).toEqual([text]);
      page.select_indicators({ id: 201, name: '主动问好' });
      page.record.Where = '操场';
      await page.submit();
      // Indicator and description are filled in, so the missing student alone stops the submit.
      // That adds a second toast, which in the refusal case differs from the one shown on entry.
      expect(toasts.at(-1)).toBe(STUDENT_NOT_FOUND);
      expect(osrv.create_charactor).not.toHaveBeenCalled();
    },
  );
});
