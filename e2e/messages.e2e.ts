/*
 * Exercises the messages tab as a whole: slides by mode, filters, paging, failure and retry, the
 * row menu, the app-icon badge, notifications and the compose chooser. Each case begins with
 * openTab, which returns only when the first list has arrived, so the requests that follow can be
 * told apart from the opening one. What the screen shows is then compared with two records: the
 * demo server's request log and the calls made to the badge device, from which badgeValue works
 * out the current number. Where a case is about later requests only, the log is cleared first.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './support/fixtures';
import type { DeviceSurface } from './support/device';
import { expectAlert, expectToast, pullToRefresh, tapAlertButton } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';
import type { DemoControl } from './support/demo';

const END_LINE = '---我是有底线的---';

const tab = (page: Page) => page.locator('app-activities');
/**
 * Slides are addressed by their data key, such as notice, whereas segment below goes by the
 * visible label. A row can thus be checked in a slide that isn't the active one.
 */
const slide = (page: Page, key: string) => tab(page).locator(`.swiper-slide[data-slide="${key}"]`);
const rows = (page: Page, key: string) => slide(page, key).locator('.row');
/**
 * Looked up again at each use: if the row goes away, the same locator may match the next row with
 * that text or none.
 */
const rowOf = (page: Page, key: string, text: string) =>
  rows(page, key).filter({ hasText: text }).first();
const segment = (page: Page, name: string) =>
  tab(page).locator('ion-segment-button', { hasText: name });
const popoverRow = (page: Page, title: string) =>
  page.locator('ion-popover ion-item', { hasText: title });

async function openTab(page: Page, demo: DemoControl, account: string): Promise<void> {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/activities$/);
  await expect(tab(page).locator('ion-title')).toHaveText('澜溪市桐华中学');
  // Waits for a row, not just the title, so that the opening list request is already in the log
  // when a case goes on.
  await expect(rows(page, 'all').first()).toBeVisible();
}

/** The message-list queries the server received, as plain records. */
async function listQueries(demo: DemoControl) {
  return (await demo.requests('Redis/MessageList')).map((r) => r.query);
}

/** The app-icon badge as the badge device saw it: the last value set, then each change. */
async function badgeValue(device: DeviceSurface): Promise<number | undefined> {
  // Stays undefined until a set or clear is seen, so a badge that was never set can't be mistaken
  // for one at 0.
  let value: number | undefined;
  for (const call of await device.calls('badge')) {
    if (call.method === 'set') value = call.args[0] as number;
    if (call.method === 'clear') value = 0;
    // A decrease before any known value is skipped, as there is nothing to subtract from.
    // Otherwise it stops at 0: set 6 and decrease 1 give 5, while set 1 and decrease 3 give 0.
    if (call.method === 'decrease' && value !== undefined)
      value = Math.max(0, value - (call.args[0] as number));
  }
  return value;
}

/** Opens a message from its row and comes back to the tab. */
async function openAndReturn(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  // Waiting for the detail address first matters: going back before the app has navigated would
  // leave the tab itself.
  await expect(page).toHaveURL(/\/activities\/activities-detail;/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/activities$/);
}

async function scrollToEnd(page: Page): Promise<void> {
  await tab(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('messages tab', () => {
  test('slides by mode with the row of each kind, the arrow and likes', async ({ page, demo }) => {
    await openTab(page, demo, 'student');
    await expect(tab(page).locator('ion-segment-button')).toHaveText([
      '全部',
      '通知',
      '消息',
      '校历',
      '综合素质',
    ]);
    // The slide with all kinds offers no filters; the notice and message slides have their own.
    await expect(tab(page).locator('.filters')).toHaveCount(0);
    // text without markup or white space, the state of each receive, the capability record's pictures
    // (the markup had paragraphs, a line break and spaces)
    await expect(rowOf(page, 'all', '元旦放假1月1日').locator('.text')).toHaveText(
      /^\s*各位老师、同学、家长：根据上级通知，2027年元旦放假1月1日（星期五）一天\S+办公室2026年12月28日\s*$/,
    );
    await expect(rowOf(page, 'all', '期末家长会').locator('.state')).toHaveText('已读');
    await expect(rowOf(page, 'all', '郑国栋').locator('.state')).toHaveText('未读');
    // Taken from the slide with all kinds and used again at the end, where a like given in another
    // slide must show here too.
    const record = rowOf(page, 'all', '养老服务中心');
    await expect(record.locator('.photos img')).toHaveCount(2);
    await expect(record.locator('.kind')).toHaveText('综合素质');

    await segment(page, '校历').click();
    await expect(rows(page, 'schoolcalendar')).toHaveCount(2);
    await expect(rows(page, 'schoolcalendar').first().locator('strong')).toHaveText(
      '校历：期末考试',
    );
    // The first tap moves on to the last slide; the second finds no further one, so it shows a
    // toast and the selection stays.
    await tab(page).getByRole('button', { name: '下一类' }).click();
    await expect(segment(page, '综合素质')).toHaveClass(/segment-button-checked/);
    await expect(rows(page, 'integratedcapability')).toHaveCount(2);
    await tab(page).getByRole('button', { name: '下一类' }).click();
    await expectToast(page, '已经到底了！');
    await expect(segment(page, '综合素质')).toHaveClass(/segment-button-checked/);

    // a liked record changes on both of its rows
    const liked = rows(page, 'integratedcapability').filter({ hasText: '养老服务中心' });
    await expect(liked.locator('.like')).toHaveText('2');
    await liked.locator('.like').click();
    await expect(liked.locator('.like')).toHaveText('3');
    await expect(record.locator('.like')).toHaveText('3');
    // The count on screen doesn't prove that the server was told, so the log is polled for exactly
    // one like.
    await expect
      .poll(async () => (await demo.requests('MessageLike/Like')).map((r) => r.path))
      .toEqual(['/api/Message/v1/MessageLike/Like/M-4001']);
  });

  test('filters send their choice only once made, each slide its own', async ({ page, demo }) => {
    await openTab(page, demo, 'teacher');
    await segment(page, '通知').click();
    await expect(rows(page, 'notice')).toHaveCount(10);
    await tab(page).locator('.filter', { hasText: '通知分类' }).click();
    await popoverRow(page, '宿舍考勤').click();
    await expect(rows(page, 'notice')).toHaveCount(3);
    await expect(tab(page).locator('.filter').first()).toHaveText('宿舍考勤');

    await tab(page).locator('.filter', { hasText: '通知筛选' }).click();
    await popoverRow(page, '我发出的').click();
    // The two filters apply together: category 5 alone gave 3 notices, and none of them was sent
    // by this teacher.
    await expect(rows(page, 'notice')).toHaveCount(0);
    await expect(tab(page).locator('app-loading-process img')).toBeVisible();
    // An empty result shows a picture instead of the end line, which is kept for lists that have
    // rows.
    await expect(tab(page).locator('.end-line')).toHaveCount(0);

    // A filter button carries the label of its current choice, so it now has to be found by that
    // text and not by its first name.
    await tab(page).locator('.filter', { hasText: '宿舍考勤' }).click();
    await popoverRow(page, '全部').click();
    await tab(page).locator('.filter', { hasText: '我发出的' }).click();
    await popoverRow(page, '所有').click();
    await expect(rows(page, 'notice')).toHaveCount(10);

    await segment(page, '消息').click();
    // This slide has a single filter, still under its first label: choices made among the notices
    // don't carry over.
    await expect(tab(page).locator('.filter')).toHaveText(['消息筛选']);
    await tab(page).locator('.filter').click();
    await popoverRow(page, '我收到的').click();
    await expect(rows(page, 'message')).toHaveCount(2);

    // Reduced to the fields the filters decide, so paging and other parameters can't disturb the
    // comparison.
    const sent = (await listQueries(demo)).map(({ modeId, tagId, receiveType }) => ({
      modeId,
      tagId,
      receiveType,
    }));
    // An absent field and an empty one differ here. Before a choice is made the parameter isn't
    // sent at all; going back to the entry for everything sends it as an empty string. The first
    // query of mode 2 has neither field, although the notices had both set by then.
    expect(sent).toEqual([
      { modeId: '0', tagId: undefined, receiveType: undefined },
      { modeId: '1', tagId: undefined, receiveType: undefined },
      { modeId: '1', tagId: '5', receiveType: undefined },
      { modeId: '1', tagId: '5', receiveType: '1' },
      { modeId: '1', tagId: '', receiveType: '1' },
      { modeId: '1', tagId: '', receiveType: '' },
      { modeId: '2', tagId: undefined, receiveType: undefined },
      { modeId: '2', tagId: undefined, receiveType: '2' },
    ]);
  });

  test('pages to the end line; a pull to refresh sets the badge and starts over', async ({
    page,
    demo,
    device,
  }) => {
    await openTab(page, demo, 'teacher');
    await expect(rows(page, 'all')).toHaveCount(10);
    await scrollToEnd(page);
    // The second page adds 7 rows to the first 10. Only the third request, which adds none, brings
    // the end line.
    await expect(rows(page, 'all')).toHaveCount(17);
    await expect(tab(page).locator('.end-line')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(tab(page).locator('.end-line')).toHaveText(END_LINE);
    expect((await listQueries(demo)).map((q) => q['PageIndex'])).toEqual(['1', '2', '3']);

    // The list is still at its end, and a pull refreshes only from the top.
    await tab(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await pullToRefresh(page);
    await expect(tab(page).locator('.end-line')).toHaveCount(0);
    await expect(rows(page, 'all')).toHaveCount(10);
    // Polled because the badge is set apart from the list and may come later than the rows.
    await expect.poll(() => badgeValue(device)).toBe(6);
    // The refresh asks for page 1 again and doesn't go on with page 4; the 10 rows show that the
    // old ones were replaced.
    expect((await listQueries(demo)).map((q) => q['PageIndex'])).toEqual(['1', '2', '3', '1']);
  });

  test('a failed page keeps the slide; a later view asks again', async ({ page, demo }) => {
    await openTab(page, demo, 'teacher');
    // Set up after openTab and for one request only: the first list loads normally, the next one
    // fails, and the retry gets through.
    await demo.force({ path: '/Message/v1/Redis/MessageList', status: 500, times: 1 });
    await segment(page, '消息').click();
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');
    await expect(tab(page).locator('app-loading-process ion-spinner')).toHaveCount(0);
    await segment(page, '全部').click();
    // Leaving the slide and coming back is what triggers the new request; a failed first page must
    // not count as loaded.
    await segment(page, '消息').click();
    await expect(rows(page, 'message')).toHaveCount(3);
  });

  test.describe('on an Android phone', () => {
    // Applies to the cases inside this block only. Here the badge reaches 6 on opening the tab,
    // without the pull that was needed above.
    test.use({ deviceInit: { platform: 'android' } });

    test('opening an unread message lowers the badge by one; read-all clears it', async ({
      page,
      demo,
      device,
    }) => {
      await openTab(page, demo, 'teacher');
      await expect.poll(() => badgeValue(device)).toBe(6);
      // Drops the requests made while opening, so the lists compared below hold just what the taps
      // caused.
      await demo.clearRequests();

      // Matched by its text and not by its state, so the same locator still finds the row after it
      // has turned read.
      const unread = rowOf(page, 'all', '陈思远同学');
      await expect(unread.locator('.state')).toHaveText('未读');
      await openAndReturn(page, unread.locator('.text'));
      await expect(unread.locator('.state')).toHaveText('已读');
      expect(await badgeValue(device)).toBe(5);
      // sent side by side, without waiting: they may arrive in either order
      await expect
        .poll(async () =>
          (await demo.requests('/Message/v1/'))
            .map((r) => r.path)
            .filter((p) => /Click|Read\//.test(p))
            .sort(),
        )
        .toEqual([
          '/api/Message/v1/Message/Click/M-1004',
          '/api/Message/v1/MessageReceive/Read/M-1004-R01',
        ]);

      // opening it again, or one already read, leaves the badge
      await openAndReturn(page, unread.locator('.text'));
      await openAndReturn(page, rowOf(page, 'all', '本学期期末考试定于').locator('.head'));
      // Traced: 6 at the start, 5 after the first message, still 5 when it is opened again, then 4
      // after a second unread one. The next visit to that one leaves it at 4.
      expect(await badgeValue(device)).toBe(4);
      await openAndReturn(page, rowOf(page, 'all', '本学期期末考试定于').locator('.text'));
      expect(await badgeValue(device)).toBe(4);

      await segment(page, '通知').click();
      await rows(page, 'notice').first().locator('.more').click();
      await popoverRow(page, '全部标记已读').click();
      await expectToast(page, '操作成功！');
      await expect(rows(page, 'notice').locator('.state', { hasText: '未读' })).toHaveCount(0);
      // Falls from 4 straight to 0, although the menu was opened on a row of the notices: the
      // request names just the user, not a row or a mode.
      expect(await badgeValue(device)).toBe(0);
      await expect
        .poll(async () => (await demo.requests('ReadAll')).map((r) => r.path))
        .toEqual(['/api/Message/v1/MessageReceive/ReadAll/5a0e7c1d-2f4b-4c8e-9a01-000000001002']);
    });

    test('delete and recall take the message out of both lists at once', async ({
      page,
      demo,
      device,
    }) => {
      await openTab(page, demo, 'teacher');
      await expect.poll(() => badgeValue(device)).toBe(6);
      await segment(page, '通知').click();
      const notice = rowOf(page, 'notice', '陈思远同学');
      await notice.locator('.more').click();
      // A received message that is unread can be marked read; the teacher's own message further
      // down lacks that entry.
      await expect(page.locator('ion-popover ion-item')).toHaveText([
        '标记已读',
        '删除',
        '全部标记已读',
      ]);
      await popoverRow(page, '删除').click();
      await expectAlert(page, '温馨提示', '您确定要删除该条消息吗？');
      await tapAlertButton(page, '取消');
      await expect(notice).toBeVisible();

      await notice.locator('.more').click();
      await popoverRow(page, '删除').click();
      await tapAlertButton(page, '确定');
      await expectToast(page, '操作成功！');
      await expect(rows(page, 'notice').filter({ hasText: '陈思远同学' })).toHaveCount(0);
      // This slide was loaded before the deletion and isn't reloaded by hand, so the row has to be
      // taken out of it as well.
      await expect(rows(page, 'all').filter({ hasText: '陈思远同学' })).toHaveCount(0);
      // The deleted message was unread, so it no longer counts: 6 becomes 5.
      expect(await badgeValue(device)).toBe(5);

      await segment(page, '消息').click();
      const mine = rowOf(page, 'message', '第15周数学周测');
      // A message the user sent shows how many receivers have read it, 7 of 10, in place of a read
      // or unread state.
      await expect(mine.locator('.state')).toHaveText('7/10');
      await mine.locator('.more').click();
      await expect(page.locator('ion-popover ion-item')).toHaveText(['删除', '全部标记已读']);
      await popoverRow(page, '删除').click();
      await tapAlertButton(page, '确定');
      await expect(rows(page, 'message').filter({ hasText: '第15周数学周测' })).toHaveCount(0);
      await expect(rows(page, 'all').filter({ hasText: '第15周数学周测' })).toHaveCount(0);
      // Taking back an own message leaves the badge alone, as it was never among the user's unread
      // ones.
      expect(await badgeValue(device)).toBe(5);
      // The same menu entry leads to different calls: a received message is deleted by its receive
      // id, an own one is recalled by its message id.
      await expect
        .poll(async () =>
          (await demo.requests('/Message/v1/'))
            .map((r) => r.path)
            .filter((p) => /Delete|Recall/.test(p))
            .sort(),
        )
        .toEqual([
          '/api/Message/v1/Message/Recall/M-2002',
          '/api/Message/v1/MessageReceive/Delete/M-1004-R01',
        ]);
    });

    test('a notification opens its message once, not again after back or a tab switch', async ({
      page,
      demo,
      device,
    }) => {
      await openTab(page, demo, 'teacher');
      await expect.poll(() => badgeValue(device)).toBe(6);
      // Moves to another tab first, so the notification has to bring the app to the message from
      // elsewhere.
      await page.getByRole('tab', { name: '我' }).click();
      await expect(page).toHaveURL(/\/tabs\/me$/);
      await demo.clearRequests();

      // Carries just the message id and mode. The receiveId in the address below comes from a
      // lookup made before the page opens.
      await device.openNotification({ id: 'M-1007', modeId: '1' });
      await expect(page).toHaveURL(/\/activities-detail;messageId=M-1007;receiveId=M-1007-R01$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/activities$/);
      // Picks out the lookup, the click and the read mark; list requests and other traffic are
      // left out of the count.
      const opened = async () =>
        (await demo.requests('/Message/v1/')).filter((r) =>
          /MessageReceive\/GetModel|Click|Read\//.test(r.path),
        );
      await expect.poll(async () => (await opened()).length).toBe(3);
      // The lookup must come first because the read mark needs the receive id it returns. The
      // other two may arrive in either order and are sorted before comparing.
      const [lookup, ...then] = await opened();
      expect([lookup.path, lookup.query]).toEqual([
        '/api/Message/v1/MessageReceive/GetModel',
        { messageId: 'M-1007', userId: '5a0e7c1d-2f4b-4c8e-9a01-000000001002' },
      ]);
      expect(then.map((r) => r.path).sort()).toEqual([
        '/api/Message/v1/Message/Click/M-1007',
        '/api/Message/v1/MessageReceive/Read/M-1007-R01',
      ]);
      expect(await badgeValue(device)).toBe(5);
      await segment(page, '通知').click();
      await expect(rowOf(page, 'notice', '冬季校园消防安全').locator('.state')).toHaveText('已读');

      await page.getByRole('tab', { name: '校园' }).click();
      await expect(page).toHaveURL(/\/tabs\/features$/);
      await page.getByRole('tab', { name: '动态' }).click();
      await expect(page).toHaveURL(/\/tabs\/activities$/);
      // Moves the page's clock on, so that a second opening held back by a timer would happen now
      // and not after the case has ended.
      await page.clock.fastForward(2_000);
      await openInApp(page, '/version');
      await expect(page).toHaveURL(/\/version$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/activities$/);
      await page.clock.fastForward(2_000);
      // The log was cleared just before the notification, so one lookup after two returns to the
      // tab means it was used up the first time.
      expect(await demo.requests('MessageReceive/GetModel')).toHaveLength(1);
    });
  });

  test.describe('compose chooser', () => {
    // Runs once per account while the cases are being collected, which gives each account a case
    // of its own with the tile count in its name.
    for (const [account, tiles] of [
      ['parent', []],
      ['tutor', ['通知', '综合素质']],
    ] as const) {
      test(`${account} gets ${tiles.length} tiles`, async ({ page, demo }) => {
        await openTab(page, demo, account);
        await tab(page).getByRole('button', { name: '发动态' }).click();
        await expect(page.locator('app-comm-modal .title')).toHaveText('发动态');
        // The copy turns the readonly tuple into a plain array. For the parent the array is empty,
        // which requires that there be no tile at all.
        await expect(page.locator('app-comm-modal .tile')).toHaveText([...tiles]);
      });
    }
  });

  test('the option list opened by its address has a way back and no options', async ({
    page,
    demo,
  }) => {
    await openTab(page, demo, 'teacher');
    await openInApp(page, '/activities/activities-popover');
    const own = page.locator('app-activities-popover');
    await expect(own.locator('ion-back-button')).toBeVisible();
    // The options are not part of the address, so a page opened this way has none to list and must
    // still offer the way back.
    await expect(own.locator('ion-item')).toHaveCount(0);
    await own.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/activities$/);
  });
});
