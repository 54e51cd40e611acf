/*
 * Exercises the ways to appraise dormitory students: by building map, by student search, by camera
 * and by bed, along with the weekly summary. The first three end in the same app-student form, the
 * last in a form of its own, and both must pass their checks before a request is sent. Helpers
 * open a campus app, a map or a room and return its locator, which the tests then fill in and
 * submit. The posted body is compared with the picks made, including the event time that pickToday
 * reads back from the page.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import {
  expectAlert,
  expectLoadingGone,
  expectToast,
  tapActionSheetButton,
  tapAlertButton,
} from './support/ionic';
import { storedSignIn } from './support/session';

/** Signs in as staff and opens a campus app by its exact name. */
async function openApp(page: Page, demo: DemoControl, name: string) {
  await storedSignIn(page, demo, 'teacher');
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  // The exact match matters: 宿舍考评 is also the beginning of 宿舍考评菜单, and a partial match could open
  // the wrong app.
  await page.locator('app-features .tile .name').getByText(name, { exact: true }).first().click();
}

/** The building map, opened from the appraisal menu, with its first building loaded. */
async function openMap(page: Page, demo: DemoControl) {
  await openApp(page, demo, '宿舍考评菜单');
  await page.locator('app-list ion-item', { hasText: '按楼栋考评' }).click();
  const map = page.locator('app-build');
  // The map selects its first building by itself; its rooms can be tapped once the loading overlay
  // has gone.
  await expect(map.locator('.buildings ion-chip.selected')).toHaveText('桂园1号楼');
  await expectLoadingGone(page);
  return map;
}

async function openRoom(page: Page, map: ReturnType<Page['locator']>, name: string) {
  await map.locator('button.room', { hasText: name }).first().click();
  const room = page.locator('app-student');
  // Callers tap student rows straight away, so the room counts as open only when its first row is
  // visible.
  await expect(room.locator('app-dorm-student-row').first()).toBeVisible();
  return room;
}

const picker = (page: Page) => page.locator('ion-modal.date-field-modal ion-datetime');

/** Picks today in the event's date field; choosing today sets the time to now, which it answers. */
async function pickToday(page: Page, form: ReturnType<Page['locator']>): Promise<string> {
  await form.locator('app-dorm-event-time app-date-field button').click();
  await expect(picker(page)).toBeVisible();
  // No day is tapped: the picker starts on today, and confirming takes it over.
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(picker(page)).toHaveCount(0);
  // The page clock stands shortly after half past eight and may run on during the test, so
  // anything from 08:30:00 to 08:39:59 is accepted. The exact text is returned for comparing with
  // the posted time.
  await expect(form.locator('.event-time')).toHaveText(/08:3\d:\d\d/);
  return (await form.locator('.event-time').innerText()).trim();
}

/**
 * Submits a form that is still incomplete and closes the alert, waiting until it is gone so that
 * it cannot cover the next tap.
 */
async function submitExpecting(page: Page, form: ReturnType<Page['locator']>, message: string) {
  await form.locator('ion-footer .submit').click();
  await expectAlert(page, '温馨提示', message);
  await tapAlertButton(page, '确定');
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('dormitory appraisal', () => {
  test("the summary shows this week's deductions with their times", async ({ page, demo }) => {
    await openApp(page, demo, '宿舍考评');
    const summary = page.locator('app-dormitory-evaluation');
    const card = summary.locator('ion-card', { hasText: '林子涵' });
    await expect(card.locator('.sum')).toHaveText('-2');
    await expect(card.locator('.entry .time')).toHaveText(['2027-01-04 06:40']);
    await expect(card.locator('.entry .score')).toHaveText(['-2']);
    // Taken before the period is changed, so the first request is the one for this week, type 1.
    const [first] = await demo.requests('Dormitory/api/v1/App/query');
    expect(first.query).toEqual({ search_word: '', pageIndex: '1', pageSize: '10', type: '1' });

    await summary.locator('ion-segment-button', { hasText: '本年度' }).click();
    // The tap returns before its request is logged, so the latest query is polled until 本年度 shows
    // up as type 4.
    await expect
      .poll(async () => (await demo.requests('App/query')).at(-1)?.query['type'])
      .toBe('4');
    await summary.locator('ion-searchbar input').fill('李诗涵');
    await expect(summary.locator('ion-card')).toHaveCount(1);
    await expect(summary.locator('ion-card .student')).toHaveText('李诗涵');
  });

  test('the building map tags a grade and a room keeps its picks over moves', async ({
    page,
    demo,
  }) => {
    const map = await openMap(page, demo);
    const grade = map.locator('.grades ion-chip').first();
    await grade.click();
    await expect(grade).toHaveClass(/selected/);
    // count() reads once without waiting; the check for the selected class above makes sure the
    // tap has taken effect.
    expect(await map.locator('button.room.tag').count()).toBeGreaterThan(0);
    // A second tap on the same chip takes the selection back, and the room tags go with it.
    await grade.click();
    await expect(map.locator('button.room.tag')).toHaveCount(0);

    const room = await openRoom(page, map, '101');
    await expect(room.locator('.room-name')).toHaveText('桂园1号楼-101');
    // Capacitor Preferences keeps its web values in localStorage under the prefix
    // CapacitorStorage. The page holds the building's room list there, and a missing entry is read
    // as an empty list.
    const rooms = (await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.dormitory_eval') ?? '[]'),
    )) as { name: string }[];
    // Nine rooms, three on each of three floors, in ascending order. Room 101 comes first, which
    // is why stepping back from it gives only a toast.
    expect(rooms.map((r) => r.name)).toEqual(
      ['101', '102', '103', '201', '202', '203', '301', '302', '303'].map((n) => `桂园1号楼-${n}`),
    );
    await room.getByRole('button', { name: '上一个宿舍' }).click();
    await expectToast(page, '已经是第一个宿舍了！');

    const rows = room.locator('app-dorm-student-row');
    await rows.filter({ hasText: '林子涵' }).click();
    await rows.filter({ hasText: '李诗涵' }).click();
    await room.getByRole('button', { name: '下一个宿舍' }).click();
    await expect(room.locator('.room-name')).toHaveText('桂园1号楼-102');
    // Room 102 has no students, so zero rows prove that the ones from 101 have been cleared.
    await expect(rows).toHaveCount(0);
    await room.getByRole('button', { name: '上一个宿舍' }).click();
    for (const name of ['林子涵', '李诗涵']) {
      // The rows were built anew on returning, so the ticks must come from picks kept outside
      // them.
      await expect(rows.filter({ hasText: name }).locator('ion-checkbox')).toHaveClass(
        /checkbox-checked/,
      );
    }
    // The third student was never tapped; restoring must not tick the whole room.
    await expect(rows.filter({ hasText: '刘欣怡' }).locator('ion-checkbox')).not.toHaveClass(
      /checkbox-checked/,
    );
  });

  test('a room appraisal meets its checks in order, then is created', async ({ page, demo }) => {
    const room = await openRoom(page, await openMap(page, demo), '101');
    // Nothing is filled in yet. Each following step supplies one thing only, so the next alert
    // names the next gap: student, indicator, time, remark.
    await submitExpecting(page, room, '请选择需要考评的学生!');
    const rows = room.locator('app-dorm-student-row');
    await rows.filter({ hasText: '林子涵' }).click();
    await rows.filter({ hasText: '李诗涵' }).click();
    await submitExpecting(page, room, '请选择需要考评的指标!');
    await room.locator('ion-chip.indicator', { hasText: '熄灯后讲话' }).click();
    await submitExpecting(page, room, '请选择考评时间');
    const time = await pickToday(page, room);
    await submitExpecting(page, room, '请输入考评备注');
    await room.locator('ion-textarea.remark textarea').fill('熄灯后讲话');
    // Empties the log, so the request read below can only come from the submission that follows.
    await demo.clearRequests();
    // submitExpecting is not used here, because it would close the alert, and closing this one
    // leaves the form for the map.
    await room.locator('ion-footer .submit').click();
    await expectAlert(page, '温馨提示', '考评创建成功');
    const [sent] = await demo.requests('AppNewCraete');
    // The date is joined with the time read from the form, for example 2027-01-04 08:30:12.
    expect(sent.body).toMatchObject({
      ImgUrl: '',
      Time: `2027-01-04 ${time}`,
      IndexId: 201,
      TypeId: 2,
      Reason: '熄灯后讲话',
    });
    const students = (sent.body as { Student: { StudentName: string }[] }).Student;
    expect(students.map((s) => s.StudentName)).toEqual(['林子涵', '李诗涵']);
    await tapAlertButton(page, '确定');
    await expect(page.locator('app-build ion-title')).toHaveText('按楼栋考评');
  });

  test('a student on leave shows the leave when picked', async ({ page, demo }) => {
    await openMap(page, demo);
    await page.locator('app-build .buildings ion-chip', { hasText: '松园2号楼' }).click();
    // Both buildings have a room 101, so the test waits for the second building's room query;
    // otherwise it might tap the room of the first.
    await expect
      .poll(async () => (await demo.requests('getRoomByBuildId')).at(-1)?.query['builidId'])
      .toBe('DB-02');
    await expectLoadingGone(page);
    await page.locator('app-build button.room', { hasText: '101' }).click();
    const row = page.locator('app-student app-dorm-student-row', { hasText: '张宇轩' });
    await expect(row.locator('.leave-tag')).toHaveText('请假');
    await row.click();
    // Tapping the row of a student on leave brings up the leave's type and reason.
    const box = await expectAlert(page, '请假说明');
    await expect(box.locator('.alert-message')).toContainText('请假类型: 一般请假');
    await expect(box.locator('.alert-message')).toContainText('请假原因: 发烧，回家休息');
  });

  test('one student found by search is appraised at once', async ({ page, demo }) => {
    await openApp(page, demo, '宿舍考评菜单');
    await page.locator('app-list ion-item', { hasText: '按学生考评' }).click();
    const search = page.locator('app-by-student');
    await expect(search.locator('ion-item.hit').first()).toBeVisible();
    expect((await demo.requests('App/list'))[0].query).toEqual({ keyword: '' });
    await search.locator('ion-searchbar input').fill('吴梦琪');
    // The unfiltered list is already showing hits, so the tap must wait until the search has
    // narrowed it to one.
    await expect(search.locator('ion-item.hit')).toHaveCount(1);
    await search.locator('ion-item.hit').click();

    const form = page.locator('app-student');
    await expect(form.locator('app-dorm-student-row')).toContainText('吴梦琪');
    expect((await demo.requests('App/detail'))[0].query).toEqual({ serailNo: '20260204' });
    // The form already holds the student, so the first thing to choose is an indicator.
    await form.locator('ion-chip.indicator', { hasText: '床铺未整理' }).click();
    await pickToday(page, form);
    await form.locator('ion-textarea.remark textarea').fill('床铺未叠');
    await form.locator('ion-footer .submit').click();
    await expectAlert(page, '温馨提示', '考评创建成功');
    await tapAlertButton(page, '确定');
    await expect(page.locator('app-by-student')).toBeVisible();
  });

  test('the camera finds the student by face', async ({ page, demo, device }) => {
    await openApp(page, demo, '宿舍考评菜单');
    await page.locator('app-list ion-item', { hasText: '按学生考评' }).click();
    // The camera's answer must be set before the button is tapped, since the tap asks for the
    // picture.
    await device.cameraAnswer('fixture');
    await page.locator('app-by-student ion-fab-button').click();
    await expect(page.locator('app-student ion-title')).toHaveText('学生宿舍考评');
    const [detail] = await demo.requests('App/detail');
    // Any student will do, with or without a hyphen: both 20260204 and 2026-0204 match.
    expect(String(detail.query['serailNo'])).toMatch(/^20\d\d-?\d{4}$/);
  });

  test('per bed: two indicator types give two items, then the summary', async ({ page, demo }) => {
    await openApp(page, demo, '床位考评');
    const pickers = page.locator('app-according-building');
    // Building, floor and room are chosen in this order. Each sheet must be gone before the next
    // select is tapped, or its backdrop would catch the tap.
    for (const [select, option] of [
      ['.pick-building', '桂园1号楼'],
      ['.pick-floor', '1楼'],
      ['.pick-room', '101'],
    ]) {
      await pickers.locator(`ion-select${select}`).click();
      await tapActionSheetButton(page, option);
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
    await pickers.locator('ion-item.bed', { hasText: '林子涵' }).click();

    const form = page.locator('app-evaluation');
    // This form asks for the time before anything else, even with no indicator ticked.
    await form.locator('ion-footer .submit').click();
    await expectAlert(page, '温馨提示!', '请选择发生时间');
    await tapAlertButton(page, '确定');
    for (const name of ['床铺未整理', '地面有垃圾', '晚归']) {
      await form.locator('ion-item.indicator', { hasText: name }).locator('ion-checkbox').click();
    }
    const time = await pickToday(page, form);
    await form.locator('ion-footer .submit').click();
    await expectAlert(page, '温馨提示!', '考评创建成功');
    const [sent] = await demo.requests('AppCrate');
    // Three ticks become two items, as indicators are grouped by type: 101 and 102 under type 1,
    // 202 under type 2. No remark was entered and the form is still accepted, unlike the room
    // form.
    expect(sent.body).toEqual({
      item: [
        { typeId: 1, indexId: [101, 102] },
        { typeId: 2, indexId: [202] },
      ],
      reason: '',
      time: `2027-01-04 ${time}`,
      bedId: 'DB-01-R101-B1',
      studentId: '2026-0101',
      imgUrl: '',
    });
    await tapAlertButton(page, '确定');
    // Confirming leads to the summary, where the new deductions count at once: the first test
    // reads -2 for this student, and here it is -6.
    await expect(
      page.locator('app-dormitory-evaluation ion-card', { hasText: '林子涵' }).locator('.sum'),
    ).toHaveText('-6');
  });
});
