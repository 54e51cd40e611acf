/*
 * Drives the publish form from an opened page to the alert after a successful submit. Each test
 * starts with the student taken from the route, one stage loaded and every service answering with
 * success; a test then overrides just the reply it is about. Results are read from the bodies sent
 * and from the toast, alert and navigation mocks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { TeacherCommentPublishPage } from './teacher-comment-publish.page';

const SEMESTER = { serialNo: 'SEM-2026-2027-1', name: '2026-2027学年第一学期' };

describe('TeacherCommentPublishPage', () => {
  let page: TeacherCommentPublishPage;
  let ic: Record<'get_teachercomment_stage' | 'teacher_comment_publish', ReturnType<typeof vi.fn>>;
  let semester: ReturnType<typeof vi.fn>;
  let comm: Record<'loadingPresent' | 'presentToast' | 'presentAlert', ReturnType<typeof vi.fn>>;
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let nav: Record<'navigateForward' | 'back', ReturnType<typeof vi.fn>>;

  beforeEach(async () => {
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    ic = {
      get_teachercomment_stage: vi.fn().mockResolvedValue({
        code: 0,
        msg: '',
        data: [{ enumValue: 2, enumName: '期中评语' }],
      }),
      teacher_comment_publish: vi.fn().mockResolvedValue({ code: 0, msg: '' }),
    };
    // The semester reply is a list, of which the page takes the first entry.
    semester = vi.fn().mockResolvedValue({ code: 0, msg: '', data: [SEMESTER] });
    comm = {
      loadingPresent: vi.fn().mockResolvedValue(overlay),
      presentToast: vi.fn(),
      presentAlert: vi.fn(),
    };
    nav = { navigateForward: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: IntegratedCapabilityService, useValue: ic },
        { provide: BvnApiService, useValue: { get_current_semester: semester } },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        { provide: AuthService, useValue: { get_user: async () => ({ serialNo: 'LXTH0001' }) } },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ studentId: '2026-0101', studentName: '林子涵' })),
          },
        },
      ],
    });
    // With an empty template the page's logic runs without its HTML and form controls.
    TestBed.overrideTemplate(TeacherCommentPublishPage, '');
    page = TestBed.createComponent(TeacherCommentPublishPage).componentInstance;
    // Called by hand and awaited, so the user and the stages are in place before a test begins.
    await page.ngOnInit();
  });

  // The bodies sent so far, oldest first.
  const sent = () => ic.teacher_comment_publish.mock.calls.map((c) => c[0]);

  it('is ready only with a stage and a text', () => {
    expect(page.stages).toEqual([{ enumValue: 2, enumName: '期中评语' }]);
    expect(page.ready).toBe(false);
    page.stageId = 2;
    expect(page.ready).toBe(false);
    // A single blank already counts as text, because the page tests for a non-empty string and
    // does not trim.
    page.comment = ' ';
    expect(page.ready).toBe(true);
  });

  // Three submits meet three semester answers: a list, a refusal and a rejected call. The alert is
  // a mock whose buttons nobody presses here, so the text stays and the same form can be sent
  // again.
  it('reads the current semester at every submit; without one the comment goes without', async () => {
    page.stageId = 2;
    page.comment = '继续保持';
    await page.submit();
    semester.mockResolvedValueOnce({ code: 1, msg: '当前没有进行中的学期', data: null });
    await page.submit();
    semester.mockRejectedValueOnce(new Error('offline'));
    await page.submit();
    expect(semester).toHaveBeenCalledTimes(3);
    expect(semester).toHaveBeenCalledWith('LXTH0001');
    const base = { studentId: '2026-0101', studentName: '林子涵', stageId: 2, comment: '继续保持' };
    // The second and third bodies lack both semester fields, yet the comment is still sent.
    expect(sent()).toEqual([
      { ...base, semesterId: SEMESTER.serialNo, semesterName: SEMESTER.name },
      base,
      base,
    ]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // Calls submit directly, past the ready check, to show that publish itself stops on an empty
  // text and still dismisses the overlay.
  it('sends nothing without a text', async () => {
    page.stageId = 2;
    await page.submit();
    expect(comm.presentToast).toHaveBeenCalledWith('请输入评语');
    expect(ic.teacher_comment_publish).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // A refusal is a reply with a non-zero code, not a thrown error, so its msg reaches the toast
  // and neither field is reset.
  it('a refusal shows its text and keeps the form', async () => {
    ic.teacher_comment_publish.mockResolvedValue({ code: 1, msg: '无权操作' });
    page.stageId = 2;
    page.comment = 'x';
    await page.submit();
    expect(comm.presentToast).toHaveBeenCalledWith('无权操作');
    expect(comm.presentAlert).not.toHaveBeenCalled();
    expect([page.stageId, page.comment]).toEqual([2, 'x']);
  });

  it('after publishing: stay keeps the stage, the list replaces the form, or back to the picker', async () => {
    page.stageId = 2;
    page.comment = 'x';
    await page.submit();
    // The alert is a mock, so the test takes the buttons from its arguments and calls their
    // handlers in turn.
    const [header, sub, message, buttons] = comm.presentAlert.mock.calls[0];
    expect([header, sub, message]).toEqual([
      '发布成功！',
      undefined,
      '教师评语操作成功，请问您要继续操作吗？',
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      '停留在当前页面',
      '返回至列表',
      '给其他学生填写评语',
    ]);
    buttons[0].handler();
    // Only the text is emptied; that alone makes ready false, although stage 2 is still chosen.
    expect([page.stageId, page.comment, page.ready]).toEqual([2, '', false]);
    buttons[1].handler();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      '/features/integrated-capability/teacher-comment',
      { replaceUrl: true, skipLocationChange: true },
    );
    buttons[2].handler();
    expect(nav.back).toHaveBeenCalled();
  });
});
