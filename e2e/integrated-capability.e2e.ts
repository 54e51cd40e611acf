/*
 * Walks through the life of integrated-capability records: listing, auditing, publishing,
 * deleting, and liking or commenting on the public page. start signs in under a role and may go on
 * to a page inside the app, and openList builds on it for the tests that begin at the list. The
 * role decides which controls are expected, so the account name passed in matters as much as the
 * path. Most tests check the screen first and then compare the logged requests, which shows that a
 * refused or empty input sent nothing.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectAlert, expectToast, fillAlertInput, tapAlertButton } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

const FEATURE = '/features/integrated-capability/';

const list = (page: Page) => page.locator('app-integrated-capability-list');
const rows = (page: Page) => list(page).locator('ion-item-sliding');
const names = (page: Page) => list(page).locator('ion-item-sliding h2.who');
const audit = (page: Page) => page.locator('app-integrated-capability-audit');
const detail = (page: Page) => page.locator('app-integrated-capability-detail');
const publish = (page: Page) => page.locator('app-integrated-capability-publish');

/**
 * Without a path the app stays on its start page. The campus tab must be visible before openInApp
 * is used, since that shows the app has started and accepted the session.
 */
async function start(page: Page, demo: DemoControl, account: string, path?: string) {
  const session = await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  if (path) await openInApp(page, path);
  return session;
}

async function openList(page: Page, demo: DemoControl, account: string) {
  await start(page, demo, account, FEATURE + 'integrated-capability-list');
  await expect(list(page).locator('ion-title')).toHaveText('学生综合素质教育');
}

const segment = (page: Page, label: string) =>
  list(page).locator('ion-segment-button', { hasText: label });

test.describe('integrated-capability records', () => {
  test('the head teacher opens the tile, sees this week, and refuses a waiting record', async ({
    page,
    demo,
  }) => {
    await start(page, demo, 'tutor');
    await page.getByRole('tab', { name: '校园' }).click();
    await page.locator('app-features .tile', { hasText: '综合素质' }).first().click();
    const menu = page.locator('app-integrated-capability');
    await expect(menu.locator('ion-item ion-label')).toHaveText([
      '综合素质',
      '教师评语',
      '综合素质报告',
    ]);
    // Emptying the log here makes the first GetList found below the one caused by opening the
    // list.
    await demo.clearRequests();
    await menu.locator('ion-item', { hasText: '综合素质' }).first().click();

    // this week's approved records, newest first
    await expect(names(page)).toHaveText(['张宇轩/高一(2)班/张丽华', '林子涵/高一(1)班/陈雅琴']);
    await expect(rows(page).first().locator('.photos')).toHaveText('1张照片');
    const [first] = await demo.requests('Activities/GetList');
    // The comparison covers the whole query, so an extra key fails it, and so does a changed
    // spelling such as startDate for startdate. Values arrive as strings, hence '1' for the page
    // and the status.
    expect(first.query).toEqual({
      PageIndex: '1',
      startdate: '2027-01-04 00:00:00',
      endDate: '2027-01-11 23:59:59',
      status: '1',
      search_word: '',
    });
    await expect(list(page).locator('ion-fab-button')).toBeVisible();

    await segment(page, '待批准').click();
    await expect(names(page)).toHaveText(['王浩然/高一(1)班/陈雅琴']);
    await rows(page).first().locator('ion-item').click();

    await expect(audit(page).locator('h2.who')).toHaveText('王浩然/2026-0102');
    await expect(audit(page).locator('.klass')).toHaveText('高一(1)班/陈雅琴');
    const refuse = page.locator('ion-footer ion-button', { hasText: '拒绝' });
    await expect(page.locator('ion-footer ion-button', { hasText: '通过' })).toBeVisible();
    await refuse.click();
    await expectAlert(page, '审核确认', '您确定要将该学生的综合素质审核不通过吗？');
    // Confirming with no reason must leave the alert open and send nothing. The user can then type
    // the reason into the same alert.
    await tapAlertButton(page, '确定');
    await expectToast(page, '请输入拒绝原因！');
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await demo.requests('Activities/Audit')).toEqual([]);

    await fillAlertInput(page, 0, '请补充比赛证书');
    await tapAlertButton(page, '确定');
    await expectToast(page, '操作成功！');
    await expect(audit(page).locator('.examine .reason')).toHaveText('请补充比赛证书');
    await expect(audit(page).locator('.examine .by')).toHaveText('陈雅琴');
    // Once the verdict is in, the footer with both buttons goes, so the same record can't be
    // judged again from this page.
    await expect(page.locator('ion-footer')).toHaveCount(0);
    const sent = await demo.requests('Activities/Audit');
    // One entry in the whole log confirms that the earlier confirmation without a reason made no
    // request. The flag travels as the text 'false'.
    expect(sent.map((r) => r.query)).toEqual([
      { flag: 'false', id: 'IC-20270104-03', msg: '请补充比赛证书' },
    ]);
  });

  test('a student publishes about himself and stays on the form', async ({ page, demo }) => {
    await openList(page, demo, 'student');
    await expect(list(page).locator('ion-searchbar')).toHaveCount(0);
    await expect(names(page)).toHaveText(['林子涵/高一(1)班/陈雅琴']);
    await list(page).locator('ion-fab-button').click();

    await page
      .locator('app-integrated-capability-category ion-item', { hasText: '社会实践' })
      .click();
    await page
      .locator('app-integrated-capability-subcategory ion-item', { hasText: '社区服务' })
      .click();
    await expect(publish(page).locator('.indicator')).toHaveText('社会实践/ 社区服务');
    // A student is not asked whom the record is about. The page shows no name, and the body below
    // carries null for both student fields.
    await expect(publish(page).locator('.student')).toHaveCount(0);
    const submit = publish(page).locator('ion-button', { hasText: '提交' });
    // The button is a custom element, so its state is read from aria-disabled on the host. It
    // stays disabled until the text is filled in.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await publish(page).locator('textarea').fill('到社区图书角整理图书');
    await submit.click();
    await expectAlert(page, '发布成功！', '综合素质发布成功，请问您要继续操作吗？');
    const [sent] = await demo.requests('Activities/Publish');
    expect(sent.body).toEqual({
      categoryId: 'IC-C5',
      categoryName: '社会实践',
      subCategoryId: 'IC-S51',
      subCategoryName: '社区服务',
      StudentId: null,
      studentName: null,
      comment: '到社区图书角整理图书',
      photos: [],
    });

    await tapAlertButton(page, '停留在当前页面');
    // Staying clears the text, which disables the button again, but keeps the chosen category and
    // subcategory for another record.
    await expect(publish(page).locator('textarea')).toHaveValue('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(publish(page).locator('.indicator')).toHaveText('社会实践/ 社区服务');
  });

  test('staff pick the student; "返回至列表" shows the list again', async ({ page, demo }) => {
    await openList(page, demo, 'tutor');
    await list(page).locator('ion-fab-button').click();
    await page
      .locator('app-integrated-capability-category ion-item', { hasText: '思想品德' })
      .click();
    await page
      .locator('app-integrated-capability-subcategory ion-item', { hasText: '志愿服务' })
      .click();
    const picker = page.locator('app-integrated-capability-student');
    // Staff get an extra step between the subcategory and the form, where the student is chosen.
    // The choice ends up as StudentId and studentName in the body.
    await picker.locator('ion-searchbar input').fill('王浩然');
    await picker.locator('ion-item', { hasText: '王浩然' }).click();
    await expect(publish(page).locator('.student')).toHaveText('王浩然');
    await publish(page).locator('textarea').fill('参加街道环保宣传');
    await publish(page).locator('ion-button', { hasText: '提交' }).click();
    await tapAlertButton(page, '返回至列表');
    await expect(list(page)).toBeVisible();
    // The form has to be gone from the DOM and not merely covered by the list.
    await expect(publish(page)).toHaveCount(0);
    const [sent] = await demo.requests('Activities/Publish');
    expect(sent.body).toMatchObject({ StudentId: '2026-0102', studentName: '王浩然' });
  });

  test('a teacher of no class gets no add button and no delete on others', async ({
    page,
    demo,
  }) => {
    await openList(page, demo, 'teacher');
    // Waiting for two rows first gives the later zero counts their meaning, as an unloaded list
    // would have no delete options either.
    await expect(names(page)).toHaveCount(2);
    await expect(list(page).locator('ion-searchbar')).toBeVisible();
    await expect(list(page).locator('ion-fab-button')).toHaveCount(0);
    await expect(list(page).locator('ion-item-option')).toHaveCount(0);
  });

  test('a delete waits for the server: a refusal keeps the row', async ({ page, demo }) => {
    await openList(page, demo, 'tutor');
    await expect(names(page)).toHaveCount(2);
    // The route handler reads this variable at each request, so setting it to false later lets the
    // next delete through without replacing the route.
    let refuse = true;
    await page.route('**/Activities/Delete?*', async (route) => {
      // The refusal comes with HTTP status 200 and a non-zero code in the body, so the app must
      // look at the code and not just at the status.
      if (refuse) await route.fulfill({ json: { code: 1, msg: '记录已被锁定', data: null } });
      else await route.continue();
    });
    const remove = async () => {
      const row = rows(page).filter({ hasText: '林子涵' });
      // The option lies behind the row until the row is slid aside. Clicking the element from
      // inside the page avoids the swipe.
      await row.locator('ion-item-option', { hasText: '删除' }).evaluate((el) => {
        (el as HTMLElement).click();
      });
      await expectAlert(page, '删除提示', '您确定要删除该条综合素质吗？');
      await tapAlertButton(page, '确定');
    };
    await remove();
    await expectToast(page, '记录已被锁定');
    await expect(names(page)).toHaveCount(2);

    refuse = false;
    await remove();
    await expect(names(page)).toHaveText(['张宇轩/高一(2)班/张丽华']);
    // The refused attempt was answered by the route and never reached the demo server, so its log
    // holds one delete although two were confirmed.
    expect((await demo.requests('Activities/Delete')).map((r) => r.query)).toEqual([
      { id: 'IC-20270104-01' },
    ]);
  });

  test('the public page takes a like, its withdrawal and a comment', async ({ page, demo }) => {
    await start(page, demo, 'parent', FEATURE + 'integrated-capability-detail;id=IC-20270104-01');
    await expect(detail(page).locator('ion-title')).toHaveText('综合素质公示');
    await expect(detail(page).locator('.photo')).toHaveCount(2);
    await expect(detail(page).locator('.comment-count')).toHaveText('2');
    const heart = detail(page).locator('button.like');
    await expect(heart.locator('.likes')).toHaveText('2');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    // The count goes 2, 3, 2 as the like is given and withdrawn, and aria-pressed follows it. The
    // log must then show one Add and one Cancel, so each tap sends one request.
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart.locator('.likes')).toHaveText('3');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(heart.locator('.likes')).toHaveText('2');
    expect((await demo.requests('ActivityLikes/Add')).map((r) => r.body)).toEqual([
      { ActivityId: 'IC-20270104-01', UserId: '' },
    ]);
    expect(await demo.requests('ActivityLikes/Cancel/IC-20270104-01')).toHaveLength(1);

    // The first tap comes with nothing typed and must end in the toast. The comment count of 3
    // further down, up from 2, shows that just the second tap added a comment.
    await detail(page).locator('ion-chip', { hasText: '发表' }).click();
    await expectToast(page, '评论不能为空');
    const input = page.locator('ion-footer ion-input input');
    await input.fill('为你点赞！');
    await page.locator('ion-footer ion-chip', { hasText: '发表' }).click();
    // A new comment goes to the end of the list, under the name of the signed-in parent.
    await expect(detail(page).locator('.comments ion-item').last()).toContainText('为你点赞！');
    await expect(detail(page).locator('.comments ion-item').last()).toContainText('林国华');
    await expect(detail(page).locator('.comment-count')).toHaveText('3');
    await expect(input).toHaveValue('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an unreadable record shows "数据错误！" under the header only', async ({ page, demo }) => {
    await start(
      page,
      demo,
      'student',
      FEATURE + 'integrated-capability-audit;id=IC-20270104-02%2F..',
    );
    await expectToast(page, '数据错误！');
    await expect(audit(page).locator('app-capability-card')).toHaveCount(0);
    const [asked] = await demo.requests('Activities/IC-20270104-02');
    // The id must be encoded again when it is put into the request. Sent as a plain "/..", it
    // would count as a path step and the request would go to a different address.
    expect(asked.path).toMatch(/Activities\/IC-20270104-02%2F\.\.$/);
  });
});
