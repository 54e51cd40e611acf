/*
 * Walks through a teacher's development archives: the overview with its counts, then the section
 * pages with their cards and paging. The suites cover two entrances, a teacher's own archives
 * under the personal centre and any teacher's archives opened by id, which share the overview and
 * list elements but have different addresses. Paging is judged from the requests the demo server
 * recorded, because the screen gives no sign of the end.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectLoadingGone, expectToast } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

/**
 * Order matters: the overview's labels are compared with this list as a whole, and the expected
 * badges below follow the same positions.
 */
const SECTIONS = [
  '培训进修',
  '论文发表',
  '获奖情况',
  '个人荣誉',
  '课题',
  '学生获奖',
  '公开课',
  '职称',
  '岗位',
  '业绩评价',
];

const nav = (page: Page) => page.locator('app-teacher-archives-nav');
/**
 * Filters on the label inside the row, so the count in the badge plays no part in the match.
 */
const navRow = (page: Page, title: string) =>
  nav(page).locator('ion-item', { has: page.locator('ion-label', { hasText: title }) });
const cards = (page: Page) => page.locator('app-teacher-archives-list ion-card');

async function pagesAsked(demo: DemoControl, path: string) {
  // Cuts each request down to the fields that matter for paging, so other query parameters can't
  // upset the exact comparisons.
  return (await demo.requests(path)).map((r) => ({
    teacherid: r.query['teacherid'],
    page: r.query['PageIndex'],
    size: r.query['PageSize'],
  }));
}

async function scrollToEnd(page: Page) {
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (el) => {
      // An ion-content host does not scroll itself; its inner scroll element does. Moving that one
      // to the bottom triggers the infinite scroll. The last ion-content on the page is used
      // because earlier pages may still be in the DOM.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

async function openOwnArchives(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我' }).click();
  await page.locator('app-me ion-item', { hasText: '发展档案' }).click();
  await expect(page).toHaveURL(/\/me\/teacher-person-archives$/);
  await expect(page.locator('app-teacher-person-archives ion-title')).toHaveText('教师发展档案');
}

test.describe("a teacher's own archives", () => {
  test('counts of none toast, also sent as text; a count left out opens', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'teacher');
    // the school may send counts as text, or leave one out
    await page.route('**/GetTeacherDevelopmentSummary**', async (route) => {
      // The demo's real reply is fetched and patched, so the other counts stay true. The route is
      // set up before the overview opens, or its request would slip past.
      const response = await route.fetch();
      const reply = await response.json();
      // Three odd forms in one reply: subject as the text '0', title as empty text, and position
      // removed altogether.
      reply.data = { ...reply.data, subject: '0', title: '' };
      delete reply.data.position;
      await route.fulfill({ response, json: reply });
    });
    await openOwnArchives(page);
    await expect(nav(page).locator('ion-item-divider')).toHaveText('教师发展档案');
    await expect(nav(page).locator('ion-item ion-label')).toHaveText(SECTIONS);
    // Fifth is 课题 with '0'; eighth and ninth are 职称 and 岗位, both blank. The badges of those two
    // look alike, yet the steps below expect a toast for the first and an open page for the
    // second.
    await expect(nav(page).locator('ion-item ion-badge')).toHaveText([
      '12',
      '10',
      '3',
      '7',
      '0',
      '3',
      '2',
      '',
      '',
      '3',
    ]);

    for (const empty of ['课题', '职称']) {
      await navRow(page, empty).click();
      await expectToast(page, '暂无数据！');
      await expect(page).toHaveURL(/\/me\/teacher-person-archives$/);
      // Removes the toast by hand. Otherwise the next round could pass on the message left by the
      // previous one.
      await page.locator('ion-toast').evaluateAll((t) => t.forEach((x) => x.remove()));
    }
    // A section counted as none must not even ask for its cards.
    expect(await demo.requests('teacherTopic')).toHaveLength(0);

    await navRow(page, '岗位').click();
    await expect(page).toHaveURL(/teacher-person-position-archives;id=T-2010-002$/);
    await expect(cards(page)).toHaveCount(1);
  });

  test('a section of ten asks page 2 once and then stops, with no end text', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'teacher');
    await openOwnArchives(page);
    await navRow(page, '论文发表').click();
    await expect(page).toHaveURL(
      /\/me\/teacher-person-archives\/teacher-person-paper-archives;id=T-2010-002$/,
    );
    await expect(page.locator('app-teacher-person-paper-archives ion-title')).toHaveText(
      '教师发展档案-论文发表',
    );
    await expectLoadingGone(page);
    // Ten cards fill a page of ten exactly, so the end can't be told from this page; it takes the
    // empty page 2 to show it.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().locator('ion-card-subtitle')).toHaveText('王建国/T-2010-002');
    await expect(cards(page).first().locator('ion-card-title')).toHaveText(
      '数学课堂中的问题链设计',
    );
    await expect(cards(page).first().locator('ion-item.row ion-label')).toHaveText([
      '中学数学教学参考',
      'CN61-1038/G4',
      '2025-03',
    ]);
    // a file name gives the attachment row; empty or missing gives none
    await expect(page.locator('ion-item.attachment')).toHaveText(['论文05.pdf', '论文09.pdf']);

    await scrollToEnd(page);
    // The request follows the scroll with a delay, so the log is polled until page 2 appears.
    await expect
      .poll(async () => (await pagesAsked(demo, 'TeacherPaper/GetPage')).map((q) => q.page))
      .toEqual(['1', '2']);
    await expect(
      page.locator('app-teacher-person-paper-archives ion-infinite-scroll'),
    ).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    // A request that must not come can't be awaited. The pause gives a third one time to show up
    // before the log is compared.
    await page.waitForTimeout(500);
    expect(await pagesAsked(demo, 'TeacherPaper/GetPage')).toEqual([
      { teacherid: 'T-2010-002', page: '1', size: '10' },
      { teacherid: 'T-2010-002', page: '2', size: '10' },
    ]);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByText('我是有底线的')).toHaveCount(0);
  });

  test('a short section still asks for the next page; training cards join their dates', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'teacher');
    await openOwnArchives(page);
    await navRow(page, '个人荣誉').click();
    // Seven is less than the page size of ten, yet the list must not take a short page for the
    // end.
    await expect(cards(page)).toHaveCount(7);
    // the seven cards are no end: the empty page 2 is
    await scrollToEnd(page);
    await expect
      .poll(async () => (await pagesAsked(demo, 'teacherHonor/GetPage')).map((q) => q.page))
      .toEqual(['1', '2']);
    await expect(
      page.locator('app-teacher-person-honor-archives ion-infinite-scroll'),
    ).toHaveJSProperty('disabled', true);
    await expect(cards(page).first().locator('.body')).toHaveText('');

    await page.goBack();
    await navRow(page, '培训进修').click();
    await expect(page.locator('app-teacher-person-training-archives ion-title')).toHaveText(
      '教师发展档案-培训进修',
    );
    const first = cards(page).first();
    await expect(first.locator('ion-card-title')).toHaveText('澜溪市教育局');
    // Attachment rows share the row class and are excluded, which leaves the organiser and the
    // joined dates.
    await expect(first.locator('ion-item.row:not(.attachment) ion-label')).toHaveText([
      '澜溪市教师发展中心',
      '2026-03-05至2026-03-09',
    ]);
    await expect(first.locator('.body')).toContainText('新课标解读');
    // without an end date the row ends in 至
    await expect(cards(page).nth(4).locator('ion-item.row ion-label').nth(1)).toHaveText(
      '2025-03-09至',
    );

    const messages: string[] = [];
    // The listener must be in place before the click. Once one exists, Playwright no longer closes
    // dialogs by itself, so it has to accept the dialog or the page would hang.
    page.on('dialog', (dialog) => {
      messages.push(`${dialog.type()} ${dialog.message()}`);
      void dialog.accept();
    });
    await first.locator('ion-item.attachment').click();
    // The message comes as the browser's own alert. The check for no ion-alert below makes sure it
    // isn't an Ionic one.
    await expect.poll(() => messages).toEqual(['alert 敬请期待！']);
    await expect(page).toHaveURL(/teacher-person-training-archives;id=T-2010-002$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the overview at the root opens its sections under the personal centre', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'tutor');
    await page.goto('/');
    await openInApp(page, '/teacher-person-archives');
    await expect(nav(page).locator('ion-item ion-label')).toHaveText(SECTIONS);
    await navRow(page, '公开课').click();
    // The overview was opened at the root, but its sections live under /me, with the signed-in
    // teacher's id in the address.
    await expect(page).toHaveURL(
      /\/me\/teacher-person-archives\/teacher-person-opencourse-archives;id=T-2008-001$/,
    );
    await expect(cards(page)).toHaveCount(3);
    expect((await demo.requests('GetTeacherDevelopmentSummary'))[0].query).toEqual({
      teacherid: 'T-2008-001',
    });
  });
});

test.describe("any teacher's archives", () => {
  test('an administrator opens them by id; a section of none toasts', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'admin');
    await page.goto('/');
    await openInApp(page, '/features/teachers/teacher-archives;id=T-2013-004');
    await expect(page.locator('app-teacher-archives ion-title')).toHaveText('教师发展档案');
    // Waits for the count before tapping, so the toast below answers a known 0 rather than a count
    // still loading.
    await expect(navRow(page, '获奖情况').locator('ion-badge')).toHaveText('0');
    await navRow(page, '获奖情况').click();
    await expectToast(page, '暂无数据！');
    await navRow(page, '学生获奖').click();
    await expect(page).toHaveURL(
      /\/features\/teachers\/teacher-archives\/teacher-archives-student-reward;id=T-2013-004$/,
    );
    await expect(page.locator('app-teacher-archives-student-reward ion-title')).toHaveText(
      '教师发展档案-学生获奖',
    );
    await expect(cards(page)).toHaveCount(1);
  });

  test('a section page whose first page fails shows only its title', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'admin');
    // The failure is arranged before the page opens, so the section's first request already meets
    // it.
    await demo.force({ path: 'Teacher/teacherTitles/GetPage', status: 500 });
    await page.goto('/');
    await openInApp(
      page,
      '/features/teachers/teacher-archives/teacher-archives-title;id=T-2008-001',
    );
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');
    await expect(page.locator('app-teacher-archives-title ion-title')).toHaveText(
      '教师发展档案-职称',
    );
    await expectLoadingGone(page);
    // The list element itself must be absent, not merely empty. The toast and the finished loading
    // come first, so this is not checked too early.
    await expect(page.locator('app-teacher-archives-title app-teacher-archives-list')).toHaveCount(
      0,
    );
  });
});
