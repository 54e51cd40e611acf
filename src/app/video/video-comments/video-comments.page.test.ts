/*
 * Checks what the comment page hands back to its opener when it runs as a modal: a draft on
 * commit, undefined on cancel. Each test builds the page through `open` over stubbed services,
 * sets text and ratings directly, and reads the draft from the last dismiss call. The template is
 * blanked, so only the class logic runs. A test that wants another catalogue answer must set it
 * before `open`, which starts the request.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';
import { settle } from '../../core/testing/test-devices';
import { VideoCommentsPage } from './video-comments.page';

describe('VideoCommentsPage', () => {
  let modals: { getTop: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let ranking: ReturnType<typeof vi.fn>;

  function open(inputs: Partial<VideoCommentsPage>) {
    TestBed.configureTestingModule({
      declarations: [VideoCommentsPage],
      providers: [
        { provide: VideoService, useValue: { get_ranking_list: ranking } },
        {
          provide: AuthService,
          useValue: { get_user: async () => ({ userName: '林子涵', userID: 'U-2001' }) },
        },
        {
          provide: CommonService,
          useValue: { loadingPresent: vi.fn().mockResolvedValue(overlay) },
        },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { pop: vi.fn() } },
      ],
    });
    TestBed.overrideTemplate(VideoCommentsPage, '');
    const page = TestBed.createComponent(VideoCommentsPage).componentInstance;
    // No change detection runs here, so Angular neither binds the inputs nor calls ngOnInit; both
    // are done by hand, inputs first.
    Object.assign(page, { videoId: 'V-1', ...inputs });
    page.ngOnInit();
    return page;
  }

  async function answer(page: VideoCommentsPage) {
    await page.onCommit();
    return modals.dismiss.mock.calls.at(-1)?.[0];
  }

  beforeEach(() => {
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    // A truthy `getTop` sends the page's close step down the modal branch; with undefined it would
    // pop the navigation instead and `answer` would find no draft.
    modals = { getTop: vi.fn().mockResolvedValue({}), dismiss: vi.fn().mockResolvedValue(true) };
    ranking = vi.fn().mockResolvedValue([
      { id: 'RK-1', name: '教学设计' },
      { id: 'RK-2', name: '课堂互动' },
      { id: 'RK-3', name: '教学效果' },
    ]);
  });

  it('rates in the order of the first taps, each item once with its last value', async () => {
    const page = open({ reply: false });
    await settle();
    expect(page.items).toHaveLength(3);
    expect(overlay.dismiss).toHaveBeenCalled();
    page.text = '讲得清楚';
    page.logRatingChange('RK-3', 3);
    page.logRatingChange('RK-1', 2);
    // The second tap on RK-3 overwrites its 3 with 5 in place, so the item keeps its position
    // ahead of RK-1.
    page.logRatingChange('RK-3', 5);
    expect(await answer(page)).toEqual({
      comments: '讲得清楚',
      videoId: 'V-1',
      comment_by: { name: '林子涵', id: 'U-2001' },
      ranks: [
        { rankId: 'RK-3', rank: 5 },
        { rankId: 'RK-1', rank: 2 },
      ],
    });
  });

  it('sends a new comment without any star with no ranks at all, blanks as typed', async () => {
    const page = open({ reply: false });
    page.text = '   ';
    expect(page.submitLabel).toBe('提交评论');
    const draft = await answer(page);
    expect(draft).toEqual({
      comments: '   ',
      videoId: 'V-1',
      comment_by: { name: '林子涵', id: 'U-2001' },
    });
  });

  it('answers a reply with the comment answered and no ranks', async () => {
    const page = open({ reply: true, commentId: 'VC-1' });
    expect(page.submitLabel).toBe('回复评论');
    await settle();
    expect(ranking).toHaveBeenCalled();
    page.text = '同意';
    const draft = await answer(page);
    expect(draft).toEqual({
      comments: '同意',
      videoId: 'V-1',
      comment_by: { name: '林子涵', id: 'U-2001' },
      commentId: 'VC-1',
    });
  });

  it('closes with no answer on cancel, and shows no items when they fail to come', async () => {
    // The page swallows this rejection and leaves `items` at its initial empty list, while its
    // finally block still takes the loading overlay down.
    ranking.mockRejectedValue(new Error('offline'));
    const page = open({ reply: false });
    await settle();
    expect(page.items).toEqual([]);
    expect(overlay.dismiss).toHaveBeenCalled();
    await page.onCancel();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined);
  });
});
