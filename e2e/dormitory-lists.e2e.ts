/*
 * Covers the dormitory management menu with its two exception lists, and a student's view of his
 * own bed. An administrator enters through openMenu, while the student comes in by the personal
 * centre. The list tests compare what is on screen with the queries the demo server logged, so
 * paging, building chips and day arrows are checked by the requests they cause. Clearing the log
 * between steps ties a request to the tap that sent it.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectAlert, expectLoadingGone, tapAlertButton } from './support/ionic';
import { storedSignIn } from './support/session';

/** Opens the dormitory management menu from the campus grid as an administrator. */
async function openMenu(page: Page, demo: DemoControl) {
  await storedSignIn(page, demo, 'admin');
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page
    .locator('app-features .tile .name')
    .getByText('住宿管理', { exact: true })
    .first()
    .click();
  await expect(page.locator('app-dormitory ion-title')).toHaveText('住宿管理');
  return page.locator('app-dormitory');
}

/**
 * Gives the queries in the order sent; their values are strings, so page numbers are compared as
 * '1' and not 1.
 */
const asked = async (demo: DemoControl, path: string) =>
  (await demo.requests(path)).map((r) => r.query);

test.describe('dormitory management', () => {
  test('the entries not open yet only tell so', async ({ page, demo }) => {
    const menu = await openMenu(page, demo);
    // Signing in and opening the menu may have sent requests of their own; without clearing, the
    // empty log below would prove nothing.
    await demo.clearRequests();
    for (const entry of ['住宿名单', '调宿申请']) {
      await menu.locator('ion-item', { hasText: entry }).click();
      await expectAlert(page, '温馨提示', '该功能暂未开通！');
      await tapAlertButton(page, '好的');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    // Called without a path, the log is not narrowed to one endpoint, so any request from the two
    // entries would show up here.
    expect(await demo.requests()).toEqual([]);
  });

  test('the bedtime list pages to its end; chips and day arrows reload page 1', async ({
    page,
    demo,
  }) => {
    const menu = await openMenu(page, demo);
    await menu.locator('ion-item', { hasText: '就寝异常名单' }).click();
    const list = page.locator('app-not-in-bed');
    await expectLoadingGone(page);
    await expect(list.locator('.chips ion-chip.selected')).toHaveText('桂园1号楼');
    await expect(list.locator('.total ion-note')).toHaveText('共计12条');
    await expect(list.locator('ion-item.exception').first().locator('.time')).toHaveText('22:35');
    // The total says 12 but one page holds 10, so the last two need another request.
    await expect(list.locator('ion-item.exception')).toHaveCount(10);
    // scrolled to its end, the list takes page 2, then an empty page 3 ends it
    await expect(async () => {
      // Each loaded page makes the list longer, so one scroll is not enough. toPass repeats the
      // scroll until the end note appears, and the short inner timeout keeps the rounds quick.
      await list
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(list.locator('.end')).toHaveText('---我是有底线的---', { timeout: 1000 });
    }).toPass();
    await expect(list.locator('ion-item.exception')).toHaveCount(12);
    expect(await asked(demo, 'QueryBedException')).toEqual([
      { DateTime: '2027-01-04', BuildingName: '桂园1号楼', PageIndex: '1' },
      { DateTime: '2027-01-04', BuildingName: '桂园1号楼', PageIndex: '2' },
      { DateTime: '2027-01-04', BuildingName: '桂园1号楼', PageIndex: '3' },
    ]);

    await demo.clearRequests();
    // This chip is already selected, and tapping it must not load anything: the first query after
    // clearing is checked below to be for 松园2号楼.
    await list.locator('.chips ion-chip', { hasText: '桂园1号楼' }).click();
    await list.locator('.chips ion-chip', { hasText: '松园2号楼' }).click();
    // The new list may go on to further pages, so page 1 is looked for anywhere in the log and not
    // as its last entry.
    await expect
      .poll(() => asked(demo, 'QueryBedException'))
      .toContainEqual({
        DateTime: '2027-01-04',
        BuildingName: '松园2号楼',
        PageIndex: '1',
      });
    expect((await asked(demo, 'QueryBedException'))[0]['BuildingName']).toBe('松园2号楼');

    await list.locator('.chips ion-chip', { hasText: '桂园1号楼' }).click();
    await demo.clearRequests();
    await list.getByRole('button', { name: '前一天' }).click();
    await expect(list.locator('.total ion-note')).toHaveText('共计0条');
    // A day without exceptions shows no end note either.
    await expect(list.locator('.end')).toHaveCount(0);
    // (a next page of the day before may still arrive: look for the new day's first page)
    expect(await asked(demo, 'QueryBedException')).toContainEqual({
      DateTime: '2027-01-03',
      BuildingName: '桂园1号楼',
      PageIndex: '1',
    });
    // Two taps lead from 3 to 5 January. Polling the last query skips over the one for the 4th
    // that lies between.
    await list.getByRole('button', { name: '后一天' }).click();
    await list.getByRole('button', { name: '后一天' }).click();
    await expect
      .poll(async () => (await asked(demo, 'QueryBedException')).at(-1))
      .toEqual({ DateTime: '2027-01-05', BuildingName: '桂园1号楼', PageIndex: '1' });
  });

  test('the return list asks for today by building id', async ({ page, demo }) => {
    const menu = await openMenu(page, demo);
    await menu.locator('ion-item', { hasText: '归寝异常名单' }).click();
    const list = page.locator('app-not-in-room');
    await expect(list.locator('.total ion-note')).toHaveText('共计11条');
    // This list names the building by its id and the day as date, where the bedtime list sends
    // BuildingName and DateTime.
    expect((await asked(demo, 'QueryDailyAbnormal'))[0]).toEqual({
      date: '2027-01-04',
      buildingId: 'DB-01',
      PageIndex: '1',
    });
    await expect(list.locator('ion-item.exception').first()).toContainText('号床/');
  });

  test('a student opens his bed from the personal centre', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await page.goto('/');
    await page.getByRole('tab', { name: '我' }).click();
    await page.locator('app-me .shortcut', { hasText: '我的住宿' }).click();
    const bed = page.locator('app-my-bed');
    await expect(bed.locator('ion-title')).toHaveText('我的住宿');
    await expect(bed.locator('.card h2')).toContainText('林子涵');
    // The notes come in the order building, room, bed.
    await expect(bed.locator('.lodging ion-note')).toHaveText(['桂园1号楼', '101', '1号床']);
  });
});
