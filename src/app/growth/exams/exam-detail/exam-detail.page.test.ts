/*
 * Checks how the exam page pages and searches, judged by the arguments that reach the stubbed
 * student list and by the rows left on the page. Setup already loads page 1, so each test starts
 * with one row and one recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular';

import { ExamService } from '../../../core/services/exam.service';
import { settle } from '../../../core/testing/test-devices';
import { ExamDetailPage } from './exam-detail.page';

const group = (name: string) => ({ class_name: name, student_list: [] });
/**
 * Carries only the detail.value of a searchbar event, hence the double cast.
 */
const typed = (value: string) => ({ detail: { value } }) as unknown as SearchbarCustomEvent;

describe('ExamDetailPage', () => {
  let page: ExamDetailPage;
  let list: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    list = vi.fn().mockResolvedValue([group('高一(1)班')]);
    TestBed.configureTestingModule({
      providers: [
        { provide: ExamService, useValue: { getStudentList: list } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'EX-1' }) } },
        },
      ],
    });
    TestBed.overrideTemplate(ExamDetailPage, '');
    page = TestBed.createComponent(ExamDetailPage).componentInstance;
    page.ngOnInit();
    await settle();
  });

  // Leaves out the first argument, so each entry reads as word, page number and page size.
  const asked = () => list.mock.calls.map((c) => c.slice(1));

  it('asks three a page while browsing and ten with a word, from page 1 each time', async () => {
    await page.more({} as never);
    await page.more({} as never);
    page.search(typed('林'));
    await settle();
    // Clearing the word goes back to browsing: page 1 again, with three a page and not ten.
    page.search(typed(''));
    await settle();
    expect(asked()).toEqual([
      ['', 1, 3],
      ['', 2, 3],
      ['', 3, 3],
      ['林', 1, 10],
      ['', 1, 3],
    ]);
  });

  it('a failed first page shows the empty list; a failed further page is asked again', async () => {
    // Only the next call fails; later ones get the default answer again. The failed page 2 adds no
    // row and does not advance the page number, so the second try asks for page 2 and brings the
    // rows to two.
    list.mockRejectedValueOnce(new Error('offline'));
    await page.more({} as never);
    expect(page.list.rows).toHaveLength(1);
    await page.more({} as never);
    expect(asked().slice(1)).toEqual([
      ['', 2, 3],
      ['', 2, 3],
    ]);
    expect(page.list.rows).toHaveLength(2);

    // A reply that is no list counts as a failed first page: the two browsing rows go, so they
    // can't pass for results of the new word.
    list.mockResolvedValueOnce({ rows: [] });
    page.search(typed('王'));
    await settle();
    expect(page.list.rows).toEqual([]);
    expect(page.list.empty).toBe(true);
  });
});
