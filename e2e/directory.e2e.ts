/*
 * Follows students, teachers and classes through the directory and checks which rows a detail card
 * offers to which viewer. Tests sign in under different accounts, reach a card by the campus grid
 * or directly by openInApp, and compare its rows in order. Where a row leads is checked by its
 * address, since ids travel there as matrix parameters such as ;id=2026-0101. Some tests also look
 * at the queries the demo server received, to see how a list was narrowed or grouped.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectToast, tapActionSheetButton } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

const NO_PAGE = '该功能暂未开放，敬请期待！';

// pages left behind stay in the document, hidden
const studentCard = (page: Page) => page.locator('app-student-detail').filter({ visible: true });
const teacherCard = (page: Page) => page.locator('app-teacher-detail').filter({ visible: true });
/**
 * Rows are looked up inside the visible card, so those of hidden earlier cards are not counted.
 */
const studentRows = (page: Page) => studentCard(page).locator('ion-item ion-label');
const teacherRows = (page: Page) => teacherCard(page).locator('ion-item ion-label');

/**
 * The type of demo is taken from the second parameter of storedSignIn, so it follows that helper.
 */
async function signedIn(page: Page, demo: Parameters<typeof storedSignIn>[1], account: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  // Waits until the app has settled on its tabs; navigating earlier could be overtaken by the
  // start-up redirect.
  await expect(page).toHaveURL(/\/tabs\//);
}

async function openCampusTile(page: Page, name: string) {
  await page.getByRole('tab', { name: '校园' }).click();
  // hasText matches part of a tile's text and a name can occur in several groups; first() keeps
  // the click from failing on more than one match.
  await page.locator('app-features section.group .tile', { hasText: name }).first().click();
}

async function search(page: Page, host: string, word: string) {
  await page.locator(`${host} ion-searchbar input`).fill(word);
}

/** Taps a row of the card, checks where it led, and comes back to the card. */
async function expectRowOpens(
  page: Page,
  rows: ReturnType<typeof studentRows>,
  row: string,
  url: RegExp,
) {
  // A locator is resolved anew on each use, so the same rows object still works after the page has
  // gone away and come back.
  await rows.filter({ hasText: row }).click();
  await expect(page).toHaveURL(url);
  await page.goBack();
}

test.describe('people directory', () => {
  test("a teacher finds a student from the campus grid and follows the card's rows", async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, 'teacher');
    await openCampusTile(page, '查学生');
    await expect(page).toHaveURL(/\/features\/students$/);
    await expect(page.locator('app-students ion-title')).toHaveText('查找学生');
    await search(page, 'app-students', '林');
    await page.locator('app-search-student ion-item', { hasText: '林子涵' }).click();
    await expect(page).toHaveURL(/\/features\/students\/display-student;id=2026-0101$/);
    await expect(page.locator('app-display-student ion-title')).toHaveText('学生详情');
    // The head has three lines in fixed order: name, number with grade, class with its teacher. An
    // array in toHaveText checks both count and order.
    await expect(studentCard(page).locator('.card-head > div')).toHaveText([
      '林子涵',
      '2026-0101 / 高一',
      '高一(1)班/陈雅琴',
    ]);
    // The teacher gets no 基础信息 row here, while the student himself does on his own card.
    await expect(studentRows(page)).toHaveText(['课程表', '德育情况', '请假', '综合素质报告']);
    // every viewer's student query spans the whole school
    const asked = await demo.requests('ScheduleFlow/student/search');
    expect(asked.every((r) => !('teacherid' in r.query))).toBe(true);

    const rows = studentRows(page);
    await expectRowOpens(
      page,
      rows,
      '课程表',
      /\/timetable\/display-timetable;studentid=2026-0101$/,
    );
    await expectRowOpens(page, rows, '德育情况', /\/character\/list;type=bystudent;id=2026-0101$/);
    await expectRowOpens(page, rows, '请假', /\/features\/leaves;id=2026-0101$/);
    // The last goBack must have landed on the card before its final row is tapped.
    await expect(page).toHaveURL(/display-student;id=2026-0101$/);
    await rows.filter({ hasText: '综合素质报告' }).click();
    // the capability report opens with its parameters, or, while it is not built, the app says so
    await expect
      .poll(async () => {
        // Either outcome is mapped to 'opened'; 'waiting' makes the poll look again until one of
        // them shows or time runs out.
        if (/\/integrated-capability\/report;studentId=2026-0101;studentName=$/.test(page.url()))
          return 'opened';
        return (await page.locator('ion-toast', { hasText: NO_PAGE }).count()) > 0
          ? 'opened'
          : 'waiting';
      })
      .toBe('opened');
  });

  test('a student sees all rows on his own card and only the timetable on a classmate', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, 'student');
    // This is the signed-in student's own number; 2026-0102 further down is a classmate.
    await openInApp(page, '/features/students/display-student;id=2026-0101');
    await expect(studentRows(page)).toHaveText([
      '基础信息',
      '课程表',
      '德育情况',
      '请假',
      '综合素质报告',
    ]);
    await studentRows(page).filter({ hasText: '基础信息' }).click();
    await expect(page).toHaveURL(/\/features\/students\/student-info;id=2026-0101$/);
    await expect(page.locator('app-student-info ion-title')).toHaveText('学生学籍信息');

    await openInApp(page, '/features/students/display-student;id=2026-0102');
    // Waiting for the new name first makes sure that the rows read next belong to the classmate
    // and not to the card just left.
    await expect(studentCard(page).locator('.card-head > div').first()).toHaveText('王浩然');
    await expect(studentRows(page)).toHaveText(['课程表']);
    await openInApp(page, '/features/teachers/display-teacher;id=T-2008-001');
    await expect(teacherRows(page)).toHaveText(['课程表']);
  });

  test("a parent sees a student's card without its record row", async ({ page, demo }) => {
    await signedIn(page, demo, 'parent');
    await openInApp(page, '/features/students/display-student;id=2026-0101');
    await expect(studentRows(page)).toHaveText(['课程表', '德育情况', '请假', '综合素质报告']);
    await openInApp(page, '/features/teachers/display-teacher;id=T-2008-001');
    await expect(teacherRows(page)).toHaveText(['课程表', '学生德育']);
  });

  test("a teacher's own card has every row, a colleague's only the timetable and moral rows", async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, 'teacher');
    await openCampusTile(page, '查教师');
    await expect(page.locator('app-teachers ion-title')).toHaveText('查找教师');
    await search(page, 'app-teachers', '王建国');
    await page.locator('app-search-teacher ion-item', { hasText: '王建国' }).click();
    // T-2010-002 is the signed-in teacher himself, which is why all four rows appear below;
    // T-2008-001 is a colleague.
    await expect(page).toHaveURL(/\/features\/teachers\/display-teacher;id=T-2010-002$/);
    await expect(page.locator('app-display-teacher ion-title')).toHaveText('教师详情');
    await expect(teacherCard(page).locator('.name')).toHaveText('王建国 / T-2010-002');
    await expect(teacherCard(page).locator('ion-chip.course')).toHaveText(['数学']);
    await expect(teacherCard(page).locator('ion-chip.grade')).toHaveText(['高一', '高二']);
    await expect(teacherRows(page)).toHaveText(['基础信息', '发展档案', '课程表', '学生德育']);

    await openInApp(page, '/features/teachers/display-teacher;id=T-2008-001');
    await expect(teacherRows(page)).toHaveText(['课程表', '学生德育']);
  });

  test("an administrator acting as teacher follows every row of a colleague's card", async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, 'multi');
    // This account is T-2012-003, as its own student query in the next test shows, so T-2008-001
    // is someone else's card. It still has the two rows that an ordinary teacher does not get for
    // a colleague.
    await openInApp(page, '/features/teachers/display-teacher;id=T-2008-001');
    const rows = teacherRows(page);
    await expect(rows).toHaveText(['基础信息', '发展档案', '课程表', '学生德育']);
    await expectRowOpens(
      page,
      rows,
      '基础信息',
      /\/features\/teachers\/teacher-info;id=T-2008-001$/,
    );
    await expectRowOpens(
      page,
      rows,
      '课程表',
      /\/timetable\/display-timetable;teacherid=T-2008-001$/,
    );
    await expectRowOpens(page, rows, '学生德育', /\/character\/list;type=byteacher;id=T-2008-001$/);
    // The archive row comes last because the test goes on from it into a subpage and does not
    // return to the card.
    await rows.filter({ hasText: '发展档案' }).click();
    await expect(page).toHaveURL(/\/features\/teachers\/teacher-archives;id=T-2008-001$/);
    await page.locator('app-teacher-archives-nav ion-item', { hasText: '职称' }).click();
    await expect(page).toHaveURL(
      /\/features\/teachers\/teacher-archives\/teacher-archives-title;id=T-2008-001$/,
    );
    await expect(page.locator('app-teacher-archives-list ion-card')).toHaveCount(3);
  });

  test("my students list the teacher's students by grade; their record row stays in the tree", async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, 'multi');
    await openInApp(page, '/me/my-students');
    await expect(page.locator('app-my-students ion-title')).toHaveText('我的学生');
    const list = page.locator('app-my-students app-list-students');
    // allTextContents below reads once without waiting, so the first heading must be there before
    // it is called.
    await expect(list.locator('ion-item-divider').first()).toBeVisible();
    const [asked] = await demo.requests('ScheduleFlow/student/search');
    // Unlike the search from the campus grid, this query is limited to the teacher's own students
    // and asks for groups by grade.
    expect(asked.query).toMatchObject({ teacherid: 'T-2012-003', groupkey: 'grade_name' });
    const headings = await list.locator('ion-item-divider').allTextContents();
    expect(headings.length).toBeGreaterThan(0);
    // A set drops duplicates: headings 高一, 高一, 高二 would give size 2 against length 3 and fail, so
    // each grade may head just one group.
    expect(new Set(headings).size).toBe(headings.length);

    await list.locator('ion-item', { hasText: '周子墨' }).click();
    // The card opens below /me/my-students and not below /features/students, and its record row
    // must stay on that branch as well.
    await expect(page).toHaveURL(/\/me\/my-students\/display-student;id=2025-0101$/);
    await studentRows(page).filter({ hasText: '基础信息' }).click();
    await expect(page).toHaveURL(/\/me\/my-students\/student-info;id=2025-0101$/);
    await expect(page.locator('app-student-info ion-title')).toHaveText('学生学籍信息');
  });

  test('classes by grade: 全部 lists every grade, a class lists its students', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, 'teacher');
    await openCampusTile(page, '班级');
    await expect(page).toHaveURL(/\/features\/klasses$/);
    const klasses = page.locator('app-klasses app-list-klasses');
    await expect(klasses.locator('ion-item-divider')).toHaveText(['高一', '高二', '高三']);

    await page.getByRole('button', { name: '年级' }).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('年级');
    // The sheet offers 全部 ahead of the grades and 取消 after them, so the exact list also fixes
    // their order.
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      '全部',
      '高一',
      '高二',
      '高三',
      '取消',
    ]);
    await tapActionSheetButton(page, '高二');
    await expect(klasses.locator('ion-item-divider')).toHaveText(['高二']);
    await page.getByRole('button', { name: '年级' }).click();
    await tapActionSheetButton(page, '全部');
    await expect(klasses.locator('ion-item-divider')).toHaveText(['高一', '高二', '高三']);
    // Three searches are expected in this order: the first load, 高二 as GR-2025, and 全部. Each
    // choice thus asks the server again and does not filter rows already loaded. The heading
    // checks before it make sure the last answer has arrived.
    expect(
      (await demo.requests('ScheduleFlow/Klass/search')).map((r) => r.query['eduyear']),
    ).toEqual(['', 'GR-2025', '']);

    await klasses.locator('ion-item', { hasText: '高一(2)班' }).click();
    // The pattern ends at klass= and leaves the class name open; the query check below compares
    // the name in its decoded form.
    await expect(page).toHaveURL(
      /\/features\/klasses\/klass-students;id=KL-G1-02;teacherSerialNo=T-2013-004;klass=/,
    );
    const students = page.locator('app-klass-students app-list-students');
    await expect(students.locator('ion-item-divider')).toHaveText(['高一(2)班']);
    await expect(students.locator('ion-item h2')).toHaveText([
      '张宇轩',
      '李诗涵',
      '赵一鸣',
      '吴梦琪',
    ]);
    const asked = await demo.requests('ScheduleFlow/student/search');
    // at(-1) takes the latest student search, the one that filled this list. It must carry the
    // class id, the teacher's number and the class name from the address.
    expect(asked.at(-1)?.query).toMatchObject({
      klassid: 'KL-G1-02',
      teacherid: 'T-2013-004',
      klass: '高一(2)班',
    });
    await students.locator('ion-item', { hasText: '李诗涵' }).click();
    // From a class, a student opens on the general students branch, in contrast to the my-students
    // page.
    await expect(page).toHaveURL(/\/features\/students\/display-student;id=2026-0202$/);
    // nth counts from 0, so 2 is the third head line, class and teacher.
    await expect(studentCard(page).locator('.card-head > div').nth(2)).toHaveText(
      '高一(2)班/张丽华',
    );
  });

  test('the classes page shows no list when the grades cannot be had', async ({ page, demo }) => {
    await signedIn(page, demo, 'teacher');
    // The failure is set after the sign-in, so that stays unaffected, and before the page opens,
    // so its very first grade query gets the 500.
    await demo.force({ path: '/BasicData/v2/EduYears/*', status: 500 });
    await openInApp(page, '/features/klasses');
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');
    await expect(page.locator('app-klasses ion-title')).toHaveText('班级');
    // Without grades the page keeps its title but offers neither a list nor the grade button. The
    // toast above has shown that the failure was handled, so these zero counts are not read too
    // early.
    await expect(page.locator('app-klasses app-list-klasses')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '年级' })).toHaveCount(0);
  });
});
