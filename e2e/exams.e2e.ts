/*
 * Checks the exam screens for a teacher and a student, comparing the visible lists and marks with
 * the queries the demo backend recorded. The path runs from the exam list, narrowed by a period,
 * to the students of one exam and on to a single result; a student skips the middle step. Two
 * tests concentrate on the period switch, where the order of requests and answers matters. The
 * last one enters the arrangement page by its address instead of by taps. The small locator
 * functions at the top tie each lookup to its own screen.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectLoadingGone } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

const exams = (page: Page) => page.locator('app-exams');
const examNames = (page: Page) => exams(page).locator('ion-item h2.name');
const period = (page: Page, label: string) =>
  exams(page).locator('ion-segment-button', { hasText: label });
const detail = (page: Page) => page.locator('app-exam-detail');
const result = (page: Page) => page.locator('app-exam-student-detail');

/**
 * Kept in the order shown on screen: given an array, toHaveText checks the number and order of the
 * rows as well as their text.
 */
const SEMESTER_EXAMS = [
  '2026-2027学年第一学期期末考试',
  '高三第一次模拟考试',
  '高一年级12月月考',
  '2026-2027学年第一学期期中考试',
];

async function openExams(page: Page, demo: DemoControl, account: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: '考试' }).first().click();
  await expect(exams(page).locator('ion-title')).toHaveText('考试');
}

/**
 * Turns each recorded search into text such as '2027-01-01..2027-03-31', in the order sent, so
 * that a whole series of taps can be compared as one list.
 */
async function windowsAsked(demo: DemoControl): Promise<string[]> {
  const sent = await demo.requests('exam/v1/exam/search');
  return sent.map((r) => `${r.query['date_from']}..${r.query['date_to']}`);
}

test.describe('exams', () => {
  test('each period asks its days; the semester is asked once for two taps', async ({
    page,
    demo,
  }) => {
    await openExams(page, demo, 'teacher');
    await expect(examNames(page)).toHaveText([
      '2026-2027学年第一学期期末考试',
      '高三第一次模拟考试',
    ]);
    await expect(exams(page).locator('ion-item p.days').first()).toHaveText(
      '2027/01/18~2027/01/21',
    );
    const [first] = await demo.requests('exam/v1/exam/search');
    expect(first.query).toEqual({
      search_word: '',
      courseid: '',
      date_from: '2027-01-01',
      date_to: '2027-01-31',
      serial_no: 'LXTH0001',
      student_id: '',
    });

    await period(page, '本季度').click();
    // The request count marks this step as done, since the quarter's list itself is not asserted.
    // Counting from the search made on entry, the quarter is the 2nd request, the semester the
    // 3rd, the year the 4th and the second semester tap the 5th.
    await expect.poll(() => windowsAsked(demo)).toHaveLength(2);
    await period(page, '本学期').click();
    await expect(examNames(page)).toHaveText(SEMESTER_EXAMS);
    await period(page, '本年度').click();
    await expect.poll(() => windowsAsked(demo)).toHaveLength(4);
    await period(page, '本学期').click();
    await expect.poll(() => windowsAsked(demo)).toHaveLength(5);
    await expect(examNames(page)).toHaveText(SEMESTER_EXAMS);

    // Month, quarter and year end on their last day, whereas the semester runs from 2026-09-01 to
    // 2027-01-24 and gives the same window on both taps.
    expect(await windowsAsked(demo)).toEqual([
      '2027-01-01..2027-01-31',
      '2027-01-01..2027-03-31',
      '2026-09-01..2027-01-24',
      '2027-01-01..2027-12-31',
      '2026-09-01..2027-01-24',
    ]);
    // The exams are searched again on the second semester tap, but the semester's dates are not
    // asked for again.
    expect(await demo.requests('CurrentSemester')).toHaveLength(1);
  });

  test('a slow answer for the quarter does not replace the semester chosen after it', async ({
    page,
    demo,
  }) => {
    await openExams(page, demo, 'teacher');
    await expect(examNames(page)).toHaveCount(2);
    // Set after the exams of the first period have loaded, so that the single delayed answer falls
    // to the quarter and not to the search made on entry.
    await demo.force({ path: 'exam/v1/exam/search', delayMs: 1500, times: 1 });
    // Created before the tap so the answer cannot be missed, and awaited further down. The end
    // date 2027-03-31 tells the quarter apart from the semester.
    const slow = page.waitForResponse((r) => r.url().includes('date_to=2027-03-31'));
    await period(page, '本季度').click();
    await period(page, '本学期').click();
    await expect(examNames(page)).toHaveText(SEMESTER_EXAMS);
    await slow;
    // The next assertion passes at once if the names are right, so without this pause it could
    // finish before the late answer had a chance to replace them.
    await page.waitForTimeout(300);
    await expect(examNames(page)).toHaveText(SEMESTER_EXAMS);
  });

  test('a teacher opens an exam, searches its students and opens a result', async ({
    page,
    demo,
  }) => {
    await openExams(page, demo, 'teacher');
    await period(page, '本学期').click();
    await exams(page).locator('ion-item', { hasText: '2026-2027学年第一学期期中考试' }).click();
    await expect(detail(page).locator('ion-title')).toHaveText('考试详情');
    // three students a page: the screen asks on while the list's end is in view, up to the empty
    // fifth page; a class that goes on in the next page shows again under its name
    await expect.poll(async () => (await demo.requests('GetStudentList')).length).toBe(5);
    const pages = await demo.requests('exam/v1/exam/GetStudentList');
    expect(pages[0].query).toEqual({
      id: 'EX-2026-11',
      searchWord: '',
      pageIndex: '1',
      pageSize: '3',
    });
    expect(pages.map((r) => r.query['pageIndex'])).toEqual(['1', '2', '3', '4', '5']);
    // Pages 1 to 4 bring three students each, 4 × 3 = 12, and the fifth adds no row.
    await expect(detail(page).locator('ion-item-group ion-item')).toHaveCount(12);
    await expect(detail(page).locator('ion-item-divider').nth(1)).toHaveText('高一(1)班');
    const scroll = detail(page).locator('ion-infinite-scroll');
    // Reads the property from the element itself; a disabled infinite scroll asks for no further
    // pages.
    expect(await scroll.evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(true);

    await demo.clearRequests();
    await detail(page).locator('ion-searchbar input').fill('吴');
    await expect(detail(page).locator('ion-item-divider')).toHaveText(['高一(2)班', '高二(1)班']);
    const [search] = await demo.requests('exam/v1/exam/GetStudentList');
    // A search asks for ten students a page, not the three of the plain listing.
    expect(search.query).toMatchObject({ searchWord: '吴', pageIndex: '1', pageSize: '10' });

    await detail(page).locator('ion-item', { hasText: '吴雨桐' }).click();
    await expectLoadingGone(page);
    await expect(result(page).locator('.who .name')).toHaveText('吴雨桐');
    await expect(result(page).locator('.who .klass')).toHaveText('高二/高二(1)班');
    await expect(result(page).locator('.exam .value')).toHaveText('2026-2027学年第一学期期中考试');
    // The total agrees with the marks below: 100 + 134 + 115 + 97 + 85 = 531.
    await expect(result(page).locator('.total')).toHaveText('总分：531分');
    // Two subjects share a row, so five subjects make three rows and the last holds one.
    await expect(result(page).locator('.pair')).toHaveText([
      '语文：100分 数学(A卷)：134分',
      '英语：115分 物理：97分',
      '化学：85分',
    ]);
    const [asked] = await demo.requests('GetStudentExamResult');
    expect(asked.query).toEqual({
      studentId: '2025-0102',
      studentNo: '2025-0102',
      examNo: '',
      examId: 'EX-2026-11',
    });
  });

  test('林子涵 taps an exam and lands on her own result', async ({ page, demo }) => {
    await openExams(page, demo, 'student');
    await period(page, '本学期').click();
    // the 高三 mock exam is not hers
    await expect(examNames(page)).toHaveText([
      '2026-2027学年第一学期期末考试',
      '高一年级12月月考',
      '2026-2027学年第一学期期中考试',
    ]);
    const [list] = await demo.requests('exam/v1/exam/search');
    expect(list.query['student_id']).toBe('2026-0101');

    await exams(page).locator('ion-item', { hasText: '期中考试' }).click();
    await expect(result(page).locator('.who .name')).toHaveText('林子涵');
    await expect(result(page).locator('.total')).toHaveText('总分：460分');
    await expect(result(page).locator('.pair')).toHaveCount(3);
    expect(await demo.requests('GetStudentList')).toEqual([]);
    const [asked] = await demo.requests('GetStudentExamResult');
    // Her own result is asked for with the account name as studentNo and an empty studentId, while
    // the teacher's request carries the tapped student's number in both fields.
    expect(asked.query).toEqual({
      studentId: '',
      studentNo: 'student',
      examNo: '',
      examId: 'EX-2026-11',
    });

    // the finals are ahead: no marks yet
    await page.locator('ion-back-button').last().click();
    await exams(page).locator('ion-item', { hasText: '期末考试' }).click();
    // The result opened earlier may still be in the DOM, so the newest page is the one checked.
    await expect(result(page).last().locator('.none')).toHaveText('暂无考务安排');
  });

  test('the arrangement page opens by its address and shows the ticket', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await page.goto('/');
    // The visible tab shows that the app has started and accepted the stored sign-in before
    // openInApp changes the route.
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
    await openInApp(
      page,
      '/features/exams/exam-student;examId=EX-2027-01B;studentId=;studentNo=student',
    );
    const ticket = page.locator('app-exam-student');
    await expect(ticket.locator('.who .name')).toHaveText('林子涵');
    await expect(ticket.locator('.ticket-no .value')).toHaveText('20270120260101');
    await expect(ticket.locator('.entry ion-item-divider')).toHaveText([
      '语文',
      '数学',
      '英语',
      '物理',
      '化学',
    ]);
    await expect(ticket.locator('.entry').first()).toContainText('2027-01-18 08:00-10:30');
    await expect(ticket.locator('.entry').first()).toContainText('明德楼201');

    await openInApp(
      page,
      '/features/exams/exam-student;examId=EX-2026-11;studentId=;studentNo=student',
    );
    // The same route was opened before with another examId and its page may still be present, so
    // the last match is taken.
    await expect(page.locator('app-exam-student .none').last()).toHaveText('暂无考务安排');
  });
});
