/*
 * Checks how the detail page turns a reply into the comment it shows, with the service and the
 * loading overlay replaced by mocks. The test calls load itself and awaits it, so the route plays
 * no part. In both cases the overlay has to be dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';

import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { TeacherCommentDetailPage } from './teacher-comment-detail.page';

describe('TeacherCommentDetailPage', () => {
  let ic: { get_teacher_comment: ReturnType<typeof vi.fn> };
  let overlay: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    ic = { get_teacher_comment: vi.fn() };
    // The paramMap completes without emitting, so no load can start from the route and disturb the
    // one under test.
    TestBed.configureTestingModule({
      providers: [
        { provide: IntegratedCapabilityService, useValue: ic },
        { provide: CommonService, useValue: { loadingPresent: async () => overlay } },
        { provide: ActivatedRoute, useValue: { paramMap: of() } },
      ],
    });
  });

  // A null data leaves comment undefined, and an empty avatar becomes the default picture.
  it.each([
    ['no comment', { code: 1, msg: '评语不存在', data: null }, undefined],
    [
      'a comment',
      { code: 0, msg: '', data: { id: 'TC-1', avatar: '' } },
      'assets/images/touxiang180px@3x.png',
    ],
  ])('a comment detail with %s', async (_, reply, avatar) => {
    ic.get_teacher_comment.mockResolvedValue(reply);
    TestBed.overrideTemplate(TeacherCommentDetailPage, '');
    const page = TestBed.createComponent(TeacherCommentDetailPage).componentInstance;
    await page.load('TC-1');
    expect(ic.get_teacher_comment).toHaveBeenCalledWith('TC-1');
    expect(page.comment?.avatar).toBe(avatar);
    expect(overlay.dismiss).toHaveBeenCalled();
  });
});
