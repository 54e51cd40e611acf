/*
 * Runs the publish page against stubbed services and checks what is sent, what the user is told
 * and what stays in the form. A test first adjusts the shared stubs or `student`, then calls
 * `open`, which hands them to TestBed and awaits `ngOnInit`. The empty template has no upload
 * widget, so `open` puts a plain object in its place.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { UploadPictureComponent } from '../../core/widgets/upload-picture/upload-picture.component';
import { IntegratedCapabilityPublishPage } from './integrated-capability-publish.page';

/**
 * The route spells it `studentId`, the record `StudentId`; the first test depends on that
 * difference.
 */
const PARAMS = {
  categoryId: '1',
  categoryName: '社会实践',
  subCategoryId: '11',
  subCategoryName: '社区服务',
  studentId: '2026-0102',
  studentName: '王浩然',
};

describe('IntegratedCapabilityPublishPage', () => {
  let page: IntegratedCapabilityPublishPage;
  let ic: { publish: ReturnType<typeof vi.fn> };
  let comm: Record<'loadingPresent' | 'presentToast' | 'presentAlert', ReturnType<typeof vi.fn>>;
  // Kept apart from `comm`, so a test can see whether the loading overlay was closed.
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let nav: Record<'navigateForward' | 'back', ReturnType<typeof vi.fn>>;
  let student: boolean;

  // Not part of `beforeEach`, because `ngOnInit` reads the role once and a test must be able to
  // set it before that.
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        { provide: IntegratedCapabilityService, useValue: ic },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        { provide: AuthService, useValue: { is_student: async () => student } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(PARAMS)) } },
      ],
    });
    TestBed.overrideTemplate(IntegratedCapabilityPublishPage, '');
    page = TestBed.createComponent(IntegratedCapabilityPublishPage).componentInstance;
    // `filename` is here to show that it is left out of what is sent.
    page.uploader = {
      the_records: [{ url: '/oss/mob/a.jpg', filename: 'a.jpg', thumbnail: '/oss/mob/a.jpg' }],
    } as UploadPictureComponent;
    await page.ngOnInit();
  }

  beforeEach(() => {
    student = false;
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    ic = { publish: vi.fn().mockResolvedValue({ code: 0, msg: '' }) };
    comm = {
      loadingPresent: vi.fn().mockResolvedValue(overlay),
      presentToast: vi.fn(),
      presentAlert: vi.fn(),
    };
    nav = { navigateForward: vi.fn(), back: vi.fn() };
  });

  it('sends the route ids as texts and the pictures in their order', async () => {
    await open();
    // Two spaces are a non-empty text, so they pass the check for a description and are sent
    // unchanged.
    page.record!.comment = '  ';
    await page.submit();
    expect(comm.loadingPresent).toHaveBeenCalledWith('加载中...！');
    // `PARAMS` brings its own `studentId`; setting it to undefined takes it out of the comparison,
    // as this matcher treats undefined and absent alike.
    expect(ic.publish).toHaveBeenCalledWith({
      ...PARAMS,
      studentId: undefined,
      StudentId: '2026-0102',
      comment: '  ',
      photos: [{ url: '/oss/mob/a.jpg', thumbnail: '/oss/mob/a.jpg' }],
    });
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a student writes about himself: no student is sent', async () => {
    student = true;
    await open();
    page.record!.comment = 'x';
    await page.submit();
    // Both are null although the route carries an id and a name, so the role outweighs the
    // parameters.
    expect(ic.publish.mock.calls[0][0]).toMatchObject({ StudentId: null, studentName: null });
  });

  it('sends nothing without a description', async () => {
    await open();
    // The description is still '' from `publishRecord`. The overlay opens before that check, so it
    // must be closed even though nothing is sent.
    await page.submit();
    expect(ic.publish).not.toHaveBeenCalled();
    expect(comm.presentToast).toHaveBeenCalledWith('请输入描述');
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a refusal shows its text and keeps the form', async () => {
    ic.publish.mockResolvedValue({ code: 1, msg: '无权操作' });
    await open();
    page.record!.comment = 'x';
    await page.submit();
    expect(comm.presentToast).toHaveBeenCalledWith('无权操作');
    // The question about what to do next belongs to success alone.
    expect(comm.presentAlert).not.toHaveBeenCalled();
    expect(page.record!.comment).toBe('x');
  });

  it('after publishing: stay empties the form, the list replaces the page, or one step back', async () => {
    await open();
    page.record!.comment = 'x';
    await page.submit();
    // The alert is a stub, so no button is pressed by itself; the test runs the handlers by hand,
    // in the order they were passed.
    const [header, sub, message, buttons] = comm.presentAlert.mock.calls[0];
    expect([header, sub, message]).toEqual([
      '发布成功！',
      undefined,
      '综合素质发布成功，请问您要继续操作吗？',
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      '停留在当前页面',
      '返回至列表',
      '继续发布综合素质',
    ]);
    buttons[0].handler();
    // The student stays, so the next record is about the same one; only the description and
    // pictures are emptied.
    expect(page.record).toMatchObject({ comment: '', photos: [], StudentId: '2026-0102' });
    // The widget's own list counts too, since the next `publish` takes its pictures from there.
    expect(page.uploader!.the_records).toEqual([]);
    buttons[1].handler();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      '/features/integrated-capability/integrated-capability-list',
      { replaceUrl: true, skipLocationChange: true },
    );
    buttons[2].handler();
    expect(nav.back).toHaveBeenCalled();
  });
});
