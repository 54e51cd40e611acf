/*
 * Drives the page that shows a single message and checks its content, its replies, its read
 * statistics, the jump to a calendar event and a refused load. Most cases start in openMessage,
 * which signs a demo account in, picks a slide of the messages tab and taps a row, so the detail
 * page has the list beneath it for the way back. The screen is read through the small locator
 * helpers, while the demo server's request log shows what was asked and in what order. Script
 * watching has to start before the first page load, or finding no chart library would prove
 * nothing.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectAlert, expectToast, tapAlertButton } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

/**
 * Appears once a requested page of replies brings nothing more, not as soon as the last reply is
 * on screen.
 */
const END_LINE = '---我是有底线的---';
/** A text found only in the chart library's own chunk. */
const CHART_LIBRARY = '_echarts_instance_';

/**
 * These helpers return lazy locators, looked up again at each use. They start from the component's
 * tag because Ionic can keep the page underneath in the DOM, where a bare selector could match as
 * well.
 */
const tab = (page: Page) => page.locator('app-activities');
const detail = (page: Page) => page.locator('app-activities-detail');
const content = (page: Page) => detail(page).locator('app-server-html');
const replies = (page: Page) => detail(page).locator('.reply');
const replyBox = (page: Page) => page.getByRole('textbox', { name: '回复' });
const publish = (page: Page) => page.locator('ion-footer ion-chip', { hasText: '发表' });

/** Watches the scripts the app loads; `chart()` tells whether the chart library was among them. */
function watchScripts(page: Page) {
  // Holds promises, not texts: the handler can't wait for a body, so the waiting is left to
  // chart().
  const bodies: Promise<string>[] = [];
  page.on('response', (res) => {
    // A body that can't be read counts as empty text; otherwise one failed response would reject
    // the Promise.all below.
    if (res.url().endsWith('.js')) bodies.push(res.text().catch(() => ''));
  });
  return {
    // Judges just the scripts answered up to this call, so a check that the library did arrive has
    // to be repeated until it holds.
    chart: async () => (await Promise.all(bodies)).some((b) => b.includes(CHART_LIBRARY)),
  };
}

/** Signs in, opens a slide of the messages tab and taps the message whose row holds `text`. */
async function openMessage(
  page: Page,
  demo: DemoControl,
  account: string,
  slide: string,
  text: string,
): Promise<void> {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/activities$/);
  await tab(page).locator('ion-segment-button', { hasText: slide }).click();
  // Limited to the active slide because the same message can also have a row in another slide.
  const row = tab(page).locator('.swiper-slide-active .row', { hasText: text }).first();
  await row.locator('.text').click();
  await expect(page).toHaveURL(/\/activities\/activities-detail;messageId=/);
  // The URL changes before the content is there; waiting for the message lets callers read the
  // page straight away.
  await expect(detail(page).locator('.message')).toBeVisible();
}

async function scrollDown(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, so the position is final when the call resolves.
  await detail(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('message detail', () => {
  test('a received message opens with one request, keeps its line breaks and leaves its hostile markup inert', async ({
    page,
    demo,
    device,
  }) => {
    // Must come before openMessage, which loads the app; scripts answered earlier would go unseen.
    const scripts = watchScripts(page);
    await openMessage(page, demo, 'teacher', '消息', '教研会议纪要');
    await expect(detail(page).locator('ion-title')).toHaveText('高一高二年级组教研会议纪要');
    await expect(detail(page).locator('.kind')).toHaveText('消息');
    await expect(content(page).locator('table td').first()).toHaveText('语文');
    await expect(content(page).locator('br')).toHaveCount(1);
    expect(await content(page).locator('script').count()).toBe(0);
    expect(await content(page).locator('img').getAttribute('onerror')).toBeNull();

    // Two links are tapped but one address is expected in the browser's calls. Exact equality of
    // the list thus also proves that the first link opened nothing.
    await content(page).getByText('旧版日程').click();
    await content(page).getByText('复习资料').click();
    await expect
      .poll(async () => (await device.calls('system-browser')).map((c) => c.args[0]))
      .toEqual(['https://www.example.cn/review']);
    await expect(page).toHaveURL(/messageId=M-2003;receiveId=M-2003-R01$/);
    // Read after the content was rendered and its links tapped, so a script or handler in the
    // markup had its chance to set the flag.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();

    const asked = await demo.requests('Redis/GetModel');
    // Comparing the whole list, not just its first entry, is what proves that the message was
    // asked for once.
    expect(asked.map((r) => [r.path, r.query])).toEqual([
      [
        '/api/Message/v1/Redis/GetModel/M-2003/5a0e7c1d-2f4b-4c8e-9a01-000000001002',
        { receiveId: 'M-2003-R01' },
      ],
    ]);
    // a receiver has the replies and the box, no statistics and no chart library
    await expect(detail(page).locator('ion-segment')).toHaveCount(0);
    await expect(replyBox(page)).toBeVisible();
    expect(await scripts.chart()).toBe(false);

    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/activities$/);
  });

  test('replies page to the end mark; empty, refused, sent and deleted replies', async ({
    page,
    demo,
  }) => {
    await openMessage(page, demo, 'teacher', '消息', '元旦晚会彩排');
    await expect(replies(page)).toHaveCount(10);
    await expect(detail(page).locator('.end-line')).toHaveCount(0);
    await scrollDown(page);
    // Page 1 brings 10 replies and page 2 the remaining 2. Nothing yet tells the page that this
    // was the end, so a third, empty page is needed before the end mark shows.
    await expect(replies(page)).toHaveCount(12);
    await scrollDown(page);
    await expect(detail(page).locator('.end-line')).toHaveText(END_LINE);
    const pages = (await demo.requests('MessageReply/List')).map((r) => r.query['PageIndex']);
    expect(pages).toEqual(['1', '2', '3']);
    // only the user's own replies can be deleted
    await expect(replies(page).filter({ hasText: '删除' })).toHaveCount(2);
    await expect(replies(page).filter({ hasText: '删除' }).first()).toContainText('王建国');

    await publish(page).click();
    await expectToast(page, '请输入回复内容！');
    // One character over the limit of 500.
    const tooLong = '好'.repeat(501);
    await replyBox(page).fill(tooLong);
    await publish(page).click();
    await expectToast(page, '回复最多500字');
    // The refused text has to stay in the box so that the user can shorten it instead of typing it
    // again.
    await expect(replyBox(page)).toHaveValue(tooLong);

    await replyBox(page).fill('收到，准时参加。');
    await publish(page).click();
    await expectToast(page, '回复成功！');
    await expect(replyBox(page)).toHaveValue('');
    // The 12 replies loaded before plus the new one; the refused reply is not counted.
    await expect(detail(page).locator('.replies-count')).toHaveText('13');
    // A position, not a fixed reply: it means the new reply only while that one stands first, so
    // after the deletion the check goes by text instead.
    const mine = replies(page).first();
    await expect(mine).toContainText('收到，准时参加。');
    const sent = await demo.requests('MessageReply/Create');
    // The too long reply is in the log as well: its refusal follows a request to the server. The
    // empty one left no entry, so it was stopped on the page.
    expect(sent.map((r) => r.body)).toEqual([
      {
        messageId: 'M-2001',
        userId: '5a0e7c1d-2f4b-4c8e-9a01-000000001002',
        content: tooLong,
        parentId: '',
        parentUserId: '',
      },
      {
        messageId: 'M-2001',
        userId: '5a0e7c1d-2f4b-4c8e-9a01-000000001002',
        content: '收到，准时参加。',
        parentId: '',
        parentUserId: '',
      },
    ]);

    await mine.getByRole('button', { name: '删除' }).click();
    await expectAlert(page, '温馨提示', '您确定要删除该回复吗？');
    await tapAlertButton(page, '取消');
    // Cancelling must leave the reply in place; the same button is then used again for the real
    // deletion.
    await expect(replies(page).first()).toContainText('收到，准时参加。');
    await mine.getByRole('button', { name: '删除' }).click();
    await tapAlertButton(page, '确定');
    await expectToast(page, '删除成功！');
    await expect(replies(page).filter({ hasText: '收到，准时参加。' })).toHaveCount(0);
    await expect(detail(page).locator('.replies-count')).toHaveText('12');
    await expect
      .poll(async () => (await demo.requests('MessageReply/Delete')).map((r) => r.path))
      .toEqual(['/api/Message/v1/MessageReply/Delete/M-2001-N1']);
  });

  test('the sender sees the read statistics: the donut and the receivers by state', async ({
    page,
    demo,
  }) => {
    const scripts = watchScripts(page);
    await openMessage(page, demo, 'teacher', '消息', '第15周数学周测');
    const views = detail(page).locator('.views-segment ion-segment-button');
    await expect(views).toHaveText(['回复', '统计']);
    await expect(replyBox(page)).toBeVisible();
    // Opening the page as the sender doesn't load the library yet; it arrives after the statistics
    // view is chosen.
    expect(await scripts.chart()).toBe(false);

    await views.filter({ hasText: '统计' }).click();
    await expect(replyBox(page)).toHaveCount(0);
    const chart = detail(page).locator('app-chart canvas');
    await expect(chart).toBeVisible();
    expect((await chart.boundingBox())?.height).toBe(300);
    // Polled because the script's body may still be on its way when the canvas is already visible.
    await expect.poll(() => scripts.chart()).toBe(true);

    const receivers = detail(page).locator('.receiver strong');
    // The view starts with the 3 receivers who haven't read the message; the other state holds 7,
    // which makes 10 in total.
    await expect(receivers).toHaveText(['林子涵', '李诗涵', '吴海燕']);
    await detail(page).locator('.state-segment ion-segment-button', { hasText: '已读' }).click();
    await expect(receivers).toHaveCount(7);
    await expect(detail(page).locator('.receiver small').first()).toHaveText('2026-12-25 19:40:00');
    // each state from its first page
    const firstPages = (await demo.requests('MessageReceive/GetList'))
      .filter((r) => r.query['PageIndex'] === '1')
      .map((r) => r.query['state']);
    // State 1 is asked for when the statistics open and state 2 after the tap on its segment, each
    // starting at page 1 and not where the other list had got to.
    expect(firstPages).toEqual(['1', '2']);

    await views.filter({ hasText: '回复' }).click();
    await expect(replyBox(page)).toBeVisible();
  });

  test('"详情" of a calendar message opens its event, and back returns to the message', async ({
    page,
    demo,
  }) => {
    await openMessage(page, demo, 'teacher', '校历', '1月1日放假一天');
    await detail(page).getByRole('button', { name: '详情' }).click();
    await expect(page).toHaveURL(/\/features\/events\/events-details;id=3013$/);
    const card = page.locator('app-events-details ion-card');
    await expect(card.locator('.date')).toHaveText('2027-01-01');
    await expect(card.locator('.title')).toHaveText('元旦放假');
    await expect(card.locator('.by')).toHaveText('郑国栋 | 2026-08-20 09:30:00');

    await page.locator('app-events-details ion-back-button').click();
    // Back leads to the message the event was opened from, not to the messages tab.
    await expect(page).toHaveURL(/\/activities\/activities-detail;messageId=M-3001/);
    await expect(detail(page).locator('ion-title')).toHaveText('校历：元旦放假');
  });

  test('a message the server refuses keeps the way back and shows only its message', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/activities$/);
    // Opened by address inside the running app, with an id the server refuses and no receiveId,
    // since no row exists to tap.
    await openInApp(page, '/activities/activities-detail;messageId=M-0000');
    await expectToast(page, '消息不存在或已撤回');
    // The toast alone isn't enough: neither an empty message frame nor a button leading to an
    // event may be left behind.
    await expect(detail(page).locator('.message')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '详情' })).toHaveCount(0);
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/activities$/);
  });
});
