/*
 * These tests walk students and staff through subject selection by combination, subject selection
 * by ordered volunteers, and tutor selection. A test signs in, opens the feature from its tile or
 * by address, picks a task and acts on it. It then compares what the page shows with the request
 * `demo` recorded. The steps inside a test build on each other, since a later one reads back what
 * an earlier one saved. Each group defines small functions that return locators, which are looked
 * up afresh at each use and so follow the page as it changes.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAlert, expectToast, tapAlertButton } from './support/ionic';
import { openInApp, stored, storedSignIn } from './support/session';

/**
 * Goes the way a user does, through the 校园 tab and a tile. hasText matches part of a text, so `选科`
 * also fits a tile named `志愿选科`; first() settles on the earlier one, which makes the order of the
 * tiles matter.
 */
async function openApp(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: name }).first().click();
}

/**
 * Checks the question before agreeing to it, so a dialog with another message fails here and is
 * not confirmed by mistake.
 */
async function confirm(page: Page, message: string): Promise<void> {
  await expectAlert(page, '温馨提示', message);
  await tapAlertButton(page, '确定');
}

test.describe('subject selection by combination', () => {
  // Matches by the subject's name within this page, so pages kept behind it in the stack do not
  // interfere.
  const box = (page: Page, name: string) =>
    page.locator('app-student-select-kumu ion-checkbox', { hasText: name });
  const footer = (page: Page) => page.locator('app-student-select-kumu ion-footer ion-button');

  test('a student ticks out of the listed order, chooses and withdraws', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await openApp(page, '选科');
    const list = page.locator('app-select-kemu');
    await expect(list.locator('ion-title')).toHaveText('新高考选科任务');
    // A list given to toHaveText fixes number and order, so this also proves that students get no
    // 已关闭 segment, which staff do.
    await expect(list.locator('ion-segment-button')).toHaveText(['未开始', '进行中', '已结束']);
    await expect(list.locator('ion-item')).toHaveText([
      /2026级新高考选科.*2026级 \/ 2026-2027学年第一学期/,
    ]);
    await expect(list.locator('ion-badge')).toHaveCount(0);
    const [query] = await demo.requests('selectkemu/search');
    // Status `3` goes with 进行中, the segment shown first. A student's query also carries the
    // student's own id; the staff query further down does not.
    expect(query.query).toEqual({ status: '3', studentid: '2026-0101' });

    await list.locator('ion-item').first().click();
    await expect(page.locator('app-student-select-kumu ion-title')).toHaveText('学生选科');
    await expect(page.locator('app-student-select-kumu .head p')).toHaveText(
      '2026-12-21 08:00:00 / 2027-01-08 18:00:00',
    );
    // Ticked as 生物, 历史, 化学, on purpose not in the listed order, to show that the combination sent
    // does not depend on it.
    await box(page, '生物').click();
    await box(page, '历史').click();
    // 物理 shares no allowed combination with 历史
    await expect(box(page, '物理')).toHaveClass(/checkbox-disabled/);
    await box(page, '化学').click();
    await expect(footer(page)).toHaveText('选择');
    await footer(page).click();
    await confirm(page, '是否确定选择当前组合');
    await expectToast(page, '选择成功');
    // The filter by method singles out the request that saves, as this address may be asked in
    // other ways too. The expected id `4+2+3` follows the server's order 历史, 化学, 生物; the order of
    // ticking would have given `3+4+2`.
    const [chosen] = (await demo.requests('CourseClassSelection/selectkemu')).filter(
      (r) => r.method === 'POST',
    );
    // listed on the server as 历史, 化学, 生物
    expect(chosen.body).toEqual({ userCode: '2026-0101', taskId: 'CK-2026-01', comboId: '4+2+3' });

    // read back: recorded, locked, and offered for withdrawal
    await expect(footer(page)).toHaveText('重新选择');
    for (const name of ['化学', '生物', '历史'])
      await expect(box(page, name)).toHaveClass(/checkbox-checked/);
    // All six subjects are locked once a choice is recorded, the three chosen ones included.
    // Before that, a box was disabled just for fitting no allowed combination.
    await expect(
      page.locator('app-student-select-kumu ion-checkbox.checkbox-disabled'),
    ).toHaveCount(6);

    // The same footer button now withdraws, and it asks a different question first.
    await footer(page).click();
    await confirm(page, '是否确定退选当前组合');
    await expectToast(page, '退选成功,请重新选择');
    await expect(footer(page)).toHaveText('选择');
    const [withdrawn] = await demo.requests('deletekemu');
    expect(withdrawn.body).toEqual({
      userCode: '2026-0101',
      taskId: 'CK-2026-01',
      comboId: '4+2+3',
    });
    // No box may stay disabled: both the lock of the recorded choice and the clash with 历史 end
    // with the withdrawal.
    await expect(
      page.locator('app-student-select-kumu ion-checkbox.checkbox-disabled'),
    ).toHaveCount(0);
  });

  test('a task that has not started opens read only', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await page.goto('/');
    await openInApp(page, '/features/select-kemu');
    await page.locator('app-select-kemu ion-segment-button', { hasText: '未开始' }).click();
    await page.locator('app-select-kemu ion-item', { hasText: '2026级选科调整' }).click();
    await expect(page.locator('app-student-select-kumu .head ion-badge')).toHaveText('未开始');
    await expect(
      page.locator('app-student-select-kumu ion-checkbox.checkbox-disabled'),
    ).toHaveCount(6);
    // Besides the six locked boxes, the footer is missing altogether, so there is no button that
    // could send a choice.
    await expect(page.locator('app-student-select-kumu ion-footer')).toHaveCount(0);
  });

  test('staff see every state with its progress, and the count of each combination', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'admin');
    await openApp(page, '选科');
    const list = page.locator('app-select-kemu');
    await expect(list.locator('ion-segment-button')).toHaveText([
      '未开始',
      '进行中',
      '已结束',
      '已关闭',
    ]);
    // 3 of 8 students is 0.375, shown as 37.5%. The single entry in the list also means that one
    // task is in progress.
    await expect(list.locator('ion-badge')).toHaveText(['已选 3/8 人（37.5%）']);
    await list.locator('ion-segment-button', { hasText: '已关闭' }).click();
    await expect(list.locator('ion-item h2')).toHaveText(['2024级选科（已关闭）']);
    const queries = await demo.requests('selectkemu/search');
    // Staff ask by status alone. The two entries come from opening the page and from choosing 已关闭;
    // the check stands before the return to 进行中, which could add another query.
    expect(queries.map((q) => q.query)).toEqual([{ status: '3' }, { status: '5' }]);

    await list.locator('ion-segment-button', { hasText: '进行中' }).click();
    await list.locator('ion-item', { hasText: '2026级新高考选科' }).click();
    const detail = page.locator('app-select-kemu-detail');
    await expect(detail.locator('ion-title')).toHaveText('选科任务详情');
    await expect(detail.locator('.head')).toContainText('进行中');
    const rows = detail.locator('ion-item.combo');
    // Twelve rows fit 物理 or 历史, each joined by two of the other four subjects: 2 × 6 = 12. The 历史
    // half then starts at index 6, the row checked below.
    await expect(rows).toHaveCount(12);
    await expect(rows.nth(0).locator('ion-chip')).toHaveText(['物理', '化学', '生物']);
    await expect(rows.nth(0).locator('ion-badge')).toHaveText('1 / 3');
    await expect(rows.nth(6).locator('ion-chip')).toHaveText(['历史', '化学', '生物']);
  });
});

test.describe('subject selection by volunteers', () => {
  const steps = (page: Page) => page.locator('app-select');
  // Tiles are found by subject name within the step page, so the same helper serves all three
  // volunteers.
  const tile = (page: Page, name: string) => steps(page).locator('.tile', { hasText: name });
  // Returns the ticked tiles in the order they are displayed, whatever the order of the clicks.
  const tickedTiles = (page: Page) => steps(page).locator('.tile.checked');
  // The footer's second button; the first one goes back. It moves on to the next volunteer and, on
  // the last step, finishes the selection.
  const forward = (page: Page) => steps(page).locator('ion-footer ion-button').nth(1);

  test('a student fills three volunteers, submits and reads the result', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await openApp(page, '志愿选科');
    const list = page.locator('app-new-select-kemu');
    await expect(list.locator('h1')).toHaveText('选科任务');
    await list.locator('ion-segment-button', { hasText: '已发布' }).click();
    await list.locator('ion-item', { hasText: '高一选科确认（单志愿）' }).click();
    // A published task that has not begun answers with a toast and leaves the list open, so the
    // test can go straight on to another segment.
    await expectToast(page, '选科还未开始!');
    await list.locator('ion-segment-button', { hasText: '进行中' }).click();
    await list.locator('ion-item', { hasText: '高一选科意向调查（三志愿）' }).click();

    // volunteer 1 comes back with the two subjects the server holds
    await expect(steps(page).locator('ion-title')).toHaveText('高一选科意向调查（三志愿）');
    await expect(steps(page).locator('app-steps .title')).toHaveText([
      '第一志愿',
      '第二志愿',
      '第三志愿',
    ]);
    await expect(tickedTiles(page)).toHaveText(['物理', '化学']);
    // 历史 is shut off because the server already holds 物理 for this volunteer. The rule works both
    // ways, as volunteer 2 shows below.
    await expect(tile(page, '历史')).toBeDisabled();
    await tile(page, '生物').click();
    await expect(tickedTiles(page)).toHaveText(['物理', '化学', '生物']);
    // A fourth subject is refused, and it must not push out one of the three already ticked.
    await tile(page, '地理').click();
    await expectToast(page, '当前志愿最大只能选择3个志愿!');
    await expect(tickedTiles(page)).toHaveCount(3);

    await forward(page).click();
    // Two reached markers stand for volunteers 1 and 2.
    await expect(steps(page).locator('app-steps .marker.reached')).toHaveCount(2);
    // Ticks belong to one volunteer, so the second starts empty and 历史 is open again although
    // volunteer 1 has 物理.
    await expect(tickedTiles(page)).toHaveCount(0);
    await tile(page, '历史').click();
    await expect(tile(page, '物理')).toBeDisabled();
    await tile(page, '地理').click();
    // With two subjects ticked the step must not move on; the third is added later, after a trip
    // back.
    await forward(page).click();
    await expectToast(page, '请选满3门学科!');

    // back and forth keeps volunteer 1 as it was
    await steps(page).getByRole('button', { name: '上一步' }).click();
    // Going back is allowed from an unfinished volunteer, unlike going forward.
    await expect(tickedTiles(page)).toHaveText(['物理', '化学', '生物']);
    await forward(page).click();
    // The two ticks of the unfinished volunteer 2 were kept as well, so one more subject completes
    // it.
    await expect(tickedTiles(page)).toHaveText(['历史', '地理']);
    await tile(page, '政治').click();
    await expect(tickedTiles(page)).toHaveCount(3);
    await forward(page).click();

    await expect(forward(page)).toHaveText('完成选科');
    await tile(page, '物理').click();
    await tile(page, '化学').click();
    await expect(tickedTiles(page)).toHaveCount(2);
    // Finishing with two subjects is refused too, here with a message that names the volunteer at
    // fault.
    await forward(page).click();
    await expectToast(page, '第三志愿，未选择满3科');
    await tile(page, '技术').click();
    await expect(tickedTiles(page)).toHaveCount(3);
    await forward(page).click();

    const end = page.locator('app-end');
    await expect(end.locator('h2')).toHaveText('你已完成选科！');
    // The picks are held on the device under one key per volunteer while the steps are open. Once
    // submitted they must be gone, or a later visit could start from old picks.
    expect(await stored(page, 'volunteer_1')).toBeUndefined();
    const [save] = await demo.requests('SaveRequest');
    // The final request names just the task. The picks are not part of it, so the result page
    // below is what proves they reached the server.
    expect(save.body).toEqual({ task_id: 'VT-2026-02' });
    await end.getByRole('button', { name: '查看选科结果' }).click();

    const result = page.locator('app-result');
    await expect(result.locator('ion-title')).toHaveText('我的选科结果');
    await expect(result.locator('h3')).toHaveText(['第一志愿', '第二志愿', '第三志愿']);
    await expect(result.locator('.card').nth(1)).toHaveClass(/left2/);
    // Read back from volunteer 2, which was left unfinished, kept and then completed.
    await expect(result.locator('.card').nth(1).locator('span')).toHaveText([
      '历史',
      '地理',
      '政治',
    ]);
    await expect(result.locator('.card').nth(2).locator('span')).toHaveText([
      '物理',
      '化学',
      '技术',
    ]);

    // neither the steps nor the end page is left behind
    await result.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/features\/new-select-kemu$/);
    await expect(page.locator('app-new-select-kemu h1')).toBeVisible();
  });

  test('an ended task opens its result; searching narrows the list', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await page.goto('/');
    await openInApp(page, '/features/new-select-kemu');
    const list = page.locator('app-new-select-kemu');
    await list.locator('ion-segment-button', { hasText: '已结束' }).click();
    await expect(list.locator('ion-item h2')).toHaveText(['高一选科模拟（双志愿）']);
    await list.locator('ion-searchbar input').fill('三志愿');
    // The search stays within the chosen segment: a task with 三志愿 in its name exists, but it is in
    // progress and not ended.
    await expect(list.locator('ion-item')).toHaveCount(0);
    await expect(list.locator('app-loading-process img')).toBeVisible();
    const queries = await demo.requests('Task/Query');
    // The last query is taken because opening the page and changing the segment sent earlier ones.
    // Status `3` means 已结束 here, while in the combination search it went with 进行中.
    expect(queries.at(-1)?.body).toEqual({
      name: '三志愿',
      pageIndex: 1,
      pageSize: 10,
      status: '3',
    });
    // Clearing the field must bring the ended task back, or the click below would find no item.
    await list.locator('ion-searchbar input').fill('');
    await list.locator('ion-item', { hasText: '双志愿' }).click();
    await expect(page.locator('app-result .card').first().locator('span')).toHaveText([
      '物理',
      '化学',
      '生物',
    ]);
    await page.locator('app-result').getByRole('button', { name: '返回列表' }).click();
    await expect(page).toHaveURL(/\/features\/new-select-kemu$/);
  });
});

test.describe('tutor selection', () => {
  const student = (page: Page) => page.locator('app-student-select-tutor');
  const row = (page: Page, name: string) =>
    student(page).locator('ion-item.tutor', { hasText: name });

  test('a student meets a full class, joins another and leaves it', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await openApp(page, '导师选择');
    const list = page.locator('app-select-tutor');
    await expect(list.locator('ion-segment-button')).toHaveText(['未开始', '进行中', '已结束']);
    const [query] = await demo.requests('SelectStudent/Tutor');
    // The query is tied to the student's own code, with user type `5`; the tutor's request at the
    // end of the file sends `7`.
    expect(query.query).toEqual({ taskState: '2', userType: '5', userCode: '2026-0101' });
    await list.locator('ion-item', { hasText: '2026级学生成长导师双选' }).click();

    await expect(student(page).locator('.head')).toContainText('进行中 / 高一');
    await expect(student(page).locator('ion-item.chosen')).toHaveCount(0);
    await row(page, '张丽华').click();
    await expectToast(page, '该导师班已选满！');
    // A full class is turned down in the app itself: the toast appears and no join request leaves
    // the page.
    expect(await demo.requests('TutorChoose')).toEqual([]);

    await row(page, '王建国').click();
    await confirm(page, '你确定要选择该教师导师班吗？');
    await expectToast(page, '操作成功！');
    // Because the locator is evaluated at each use, it can later show that no chosen row is left.
    // 王建国's class goes from 0 / 3 to 1 / 3 by this choice.
    const chosen = student(page).locator('ion-item.chosen');
    await expect(chosen).toContainText('王建国');
    await expect(chosen).toContainText('1 / 3');
    const [join] = await demo.requests('TutorChoose');
    expect(join.body).toEqual({
      taskId: 'TT-2026-01',
      studentSerialNo: '2026-0101',
      courseId: 'TC-02',
    });

    // with a class chosen, the other rows do not react
    await row(page, '周静怡').click();
    // Choosing a class would open a question, so a missing alert shows that the click had no
    // effect.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Looked up inside the chosen row, which ties the button to the class being left.
    await chosen.getByRole('button', { name: '退选' }).click();
    await confirm(page, '你确定要退选该教师导师班吗？');
    await expectToast(page, '操作成功！');
    await expect(chosen).toHaveCount(0);
    // The place is given back: the count returns from 1 / 3 to 0 / 3.
    await expect(row(page, '王建国').locator('ion-badge')).toHaveText('0 / 3');
  });

  test("staff see each tutor class's fill and its students", async ({ page, demo }) => {
    await storedSignIn(page, demo, 'tutor');
    await openApp(page, '导师选择');
    const list = page.locator('app-select-tutor');
    await expect(list.locator('ion-segment-button')).toHaveText([
      '未开始',
      '进行中',
      '已结束',
      '已关闭',
    ]);
    await list.locator('ion-item', { hasText: '2026级学生成长导师双选' }).click();
    const detail = page.locator('app-select-tutor-detail');
    // The badges are students joined out of places, one per class in listed order; `2 / 2` is a
    // full class.
    await expect(detail.locator('ion-badge')).toHaveText(['2 / 3', '0 / 3', '2 / 2', '0 / 3']);
    await detail.locator('ion-item', { hasText: '陈雅琴' }).click();

    const members = page.locator('app-select-tutor-students');
    await expect(members.locator('ion-title')).toHaveText('导师学生');
    await expect(members.locator('ion-item-divider')).toHaveText('导师班学生');
    // The heading is an ion-item too and has to be left out. The two names agree with a class
    // filled by two students.
    await expect(members.locator('ion-item:not(.head) h3')).toHaveText(['王浩然', '张宇轩']);
    await expect(members.locator('.end-line')).toHaveText('---我是有底线的---');
    const [asked] = await demo.requests('TutorStudents');
    // The request names both the class that was clicked and the member of staff asking, not the
    // class alone.
    expect(asked.query).toEqual({
      taskId: 'TT-2026-01',
      SelectionClassId: 'TC-01',
      userType: '7',
      userCode: 'T-2008-001',
    });
  });
});
