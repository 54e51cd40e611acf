/*
 * Takes the message composer through a real browser, from choosing recipients to what the demo
 * server receives. Each test starts in openPicker, makes its choice on the picker page and moves
 * on with next, which carries the choice to the send page as chips. The demo control then gives
 * back the posted bodies, so a test can check both what the user sees and what was sent. Page time
 * is moved by hand with page.clock, so toasts, searches and delayed navigation need a fastForward
 * before their effect is expected.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectToast } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

const PICKER = '/activities/activities-message';

/** Starts the app signed in as `account` and opens the recipient picker. */
async function openPicker(page: Page, demo: DemoControl, account: string) {
  // The session has to be stored before the first load, so that the app comes up on its tabs.
  const session = await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\//);
  await openInApp(page, PICKER);
  await expect(page.locator('app-activities-message ion-title')).toHaveText('消息发送');
  // A loading overlay still on screen would catch the first tap meant for a tile.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return session;
}

const kind = (page: Page, label: string) => page.locator('ion-segment-button', { hasText: label });
const tile = (page: Page, name: string) =>
  page.locator('app-activities-message .tile', { hasText: name });
/**
 * The name must be the whole text of an element in the row; a plain hasText would also match
 * longer names that contain it.
 */
const pickRow = (page: Page, name: string) =>
  page.locator('.pick-row').filter({ has: page.getByText(name, { exact: true }) });
const chips = (page: Page) => page.locator('app-send-message ion-chip');

async function search(page: Page, placeholder: string, word: string) {
  await page.locator('ion-searchbar').getByPlaceholder(placeholder).fill(word);
  // Moves page timers on by half a second, so a search held back while typing runs without a real
  // wait.
  await page.clock.fastForward(500);
}

async function next(page: Page) {
  await page.getByRole('button', { name: '下一步' }).click();
}

async function fillAndSend(page: Page, title: string, content: string) {
  await page.getByRole('textbox', { name: '主题' }).fill(title);
  await page.getByRole('textbox', { name: '消息内容' }).fill(content);
  await page.getByRole('button', { name: '发送' }).click();
}

/**
 * Lists the bodies in the order they were sent; an empty array means that nothing was published.
 */
async function publishedBodies(demo: DemoControl) {
  return (await demo.requests('Message/Publish')).map((r) => r.body as Record<string, unknown>);
}

test('a class teacher sends to an own grade, which the student then finds in the stream', async ({
  page,
  demo,
  request,
}) => {
  const { user } = await openPicker(page, demo, 'tutor');
  await expect(page.locator('app-activities-message .tile')).toHaveText(['高一', '高二', '高三']);
  // 高二 is not one of hers: greyed and not to be picked
  await expect(tile(page, '高二')).toBeDisabled();
  // Without force, Playwright would wait for the disabled tile to become enabled until the test
  // times out.
  await tile(page, '高二').click({ force: true });
  await next(page);
  await expectToast(page, '数据错误，请选择需要发送消息的对象！');
  await expect(page).toHaveURL(new RegExp(PICKER + '$'));

  await tile(page, '高一').click();
  await expect(tile(page, '高一')).toHaveAttribute('aria-pressed', 'true');
  await next(page);
  await expect(page).toHaveURL(/send-message$/);
  await expect(chips(page)).toHaveText(['高一']);
  // The button stays disabled while both fields are empty; the click in fillAndSend waits until
  // filling them has enabled it.
  await expect(page.getByRole('button', { name: '发送' })).toBeDisabled();
  await fillAndSend(page, '期末考试安排', '一月十日起期末考试，\n请提前复习。');
  await expectToast(page, '发送成功！');
  // The way back to the tabs hangs on a page timer, which does not run out until the clock is
  // moved.
  await page.clock.fastForward(2000);
  await expect(page.locator('ion-tab-button', { hasText: '动态' })).toBeVisible();

  const [body] = await publishedBodies(demo);
  // toEqual compares the whole body, so an extra field fails too. A grade goes out as type 3 with
  // the grade's id, not as a list of its students.
  expect(body).toEqual({
    modeId: 2,
    clickCount: 0,
    createdBy: '陈雅琴',
    isPush: true,
    schoolId: user['serialNo'],
    userId: user['userID'],
    title: '期末考试安排',
    content: '一月十日起期末考试，\n请提前复习。',
    receives: { type: 3, userIds: ['GR-2026'] },
  });

  const student = await demo.token('student');
  // Reads the stream over the API with the student's own token, independent of the teacher's page.
  const headers = { Authorization: `Bearer ${student.token}` };
  const list = await request.get('/api/Message/v1/Redis/MessageList', {
    headers,
    params: { modeId: 2, userId: String(student.userInfo['userID']), PageIndex: 1, PageSize: 10 },
  });
  const rows = (await list.json()).data as { title: string; userName: string; read: unknown }[];
  // The notice just sent must be the first row, so the list puts the newest on top.
  expect(rows[0]).toMatchObject({ title: '期末考试安排', userName: '陈雅琴', read: { state: 1 } });
});

test('removing every chip leaves nothing to send', async ({ page, demo }) => {
  await openPicker(page, demo, 'tutor');
  await kind(page, '按行政班').click();
  // Class tiles depend on a grade chosen in this alert; 全选 then takes both classes of 高一.
  await page.locator('ion-item', { hasText: '选择年级' }).click();
  await page.locator('ion-alert button', { hasText: '高一' }).click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await tile(page, '全选').click();
  await next(page);
  await expect(chips(page)).toHaveText(['高一(1)班', '高一(2)班']);
  await page.getByRole('button', { name: '移除高一(1)班' }).click();
  await page.getByRole('button', { name: '移除高一(2)班' }).click();
  await expect(chips(page)).toHaveCount(0);
  // With both fields filled the button can be pressed, so the missing recipients are caught on
  // sending.
  await fillAndSend(page, '通知', '内容');
  await expectToast(page, '无接受对象，无法发送！');
  expect(await publishedBodies(demo)).toEqual([]);
});

test('students ticked before a new search drop out of the selection', async ({ page, demo }) => {
  // the head teacher's own class fills the history view on first use
  await openPicker(page, demo, 'tutor');
  await kind(page, '按单个学生').click();
  await expect(pickRow(page, '林子涵')).toBeVisible();
  await pickRow(page, '林子涵').locator('ion-checkbox').click();
  // The new result replaces the rows, and the tick on 林子涵 goes with them, so next finds nothing
  // chosen.
  await search(page, '学生姓名/学号', '王');
  await expect(pickRow(page, '王浩然')).toBeVisible();
  await next(page);
  await expectToast(page, '数据错误，请选择需要发送消息的对象！');

  await pickRow(page, '王浩然').locator('ion-checkbox').click();
  await next(page);
  await expect(chips(page)).toHaveText(['王浩然']);
});

test('teachers from two searches go together as single people', async ({ page, demo }) => {
  await openPicker(page, demo, 'admin');
  await kind(page, '教师').click();
  await search(page, '教师姓名/教工号/手机', '王建');
  await pickRow(page, '王建国').locator('ion-checkbox').click();
  await search(page, '教师姓名/教工号/手机', '李晓');
  // Once the first teacher's row is gone, the second result is on screen, yet his tick must still
  // count.
  await expect(pickRow(page, '王建国')).toHaveCount(0);
  await pickRow(page, '李晓峰').locator('ion-checkbox').click();
  await next(page);
  await expect(chips(page)).toHaveText(['王建国', '李晓峰']);
  await fillAndSend(page, '教研会议', '周三下午教研。');
  await expectToast(page, '发送成功！');
  const [body] = await publishedBodies(demo);
  // People go out as type 6, with ids in the order they were ticked across the two searches.
  expect(body['receives']).toEqual({ type: 6, userIds: ['T-2010-002', 'T-2012-003'] });
});

test('the send page reached again without "下一步" says so and goes back', async ({
  page,
  demo,
}) => {
  await openPicker(page, demo, 'tutor');
  await tile(page, '高一').click();
  await next(page);
  await expect(chips(page)).toHaveText(['高一']);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(PICKER + '$'));
  // Going forward through the history brings back the address but not the choice, which next alone
  // hands over.
  await page.goForward();
  await expect(page).toHaveURL(/send-message$/);
  await expectToast(page, '获取数据错误！');
  await expect(page.getByRole('button', { name: '发送' })).toHaveCount(0);
  await page.clock.fastForward(2000);
  await expect(page).toHaveURL(new RegExp(PICKER + '$'));
});
