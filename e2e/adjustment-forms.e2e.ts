/*
 * Fills in the three adjustment forms (swap, substitute, room) from the daily lessons and compares
 * the previews on screen with the queries and bodies the demo server recorded. Each test starts
 * with openForm, which signs in and opens the form for one fixed Monday lesson. The pickers are
 * overlays outside the form's element, so choose and pickSection look for them on the page, and
 * their result shows up in the form afterwards. Expected dates rest on the demo's today being
 * 2027-01-04.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { expectToast } from './support/ionic';
import { storedSignIn } from './support/session';
import type { DemoControl } from './support/demo';

/** 王建国's fourth period on Monday 2027-01-04 (高一(2)班数学, 10:55). */
const LESSON = 'KB-20270104-05-KL-G1-02';

/** From the daily lessons, the menu's choice for the Monday fourth period. */
async function openForm(page: Page, demo: DemoControl, choice: '调课' | '代课' | '调教室') {
  await storedSignIn(page, demo, 'teacher');
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features section.group .tile', { hasText: '调课' }).first().click();
  const lessons = page.locator('app-timetable-adjustment ion-item.lesson');
  // The start time singles out the lesson row; the menu that opens then offers the kinds of
  // adjustment.
  await lessons.filter({ hasText: '10:55' }).click();
  // None of the three labels is contained in another, so substring matching finds one tile.
  await page.locator('app-comm-modal .tile', { hasText: choice }).click();
}

/** Picks an option of an open choice list by its text and confirms. */
async function choose(page: Page, select: Locator, option: string) {
  await select.click();
  // Takes the most recently added alert. The wait for none at the end keeps the next call from
  // picking up an alert that is still closing.
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A target in the period picker: today unless a day of January 2027 is given. */
async function pickSection(page: Page, period: string, day?: number) {
  const modal = page.locator('app-select-section');
  await expect(modal.locator('ion-title')).toHaveText('选择节次');
  // Without a day the picker keeps its preset date. With one, the month is fixed to January, so
  // the calendar must be showing that month.
  if (day) {
    await modal.locator('app-date-field button').click();
    const picker = page.locator('ion-modal.date-field-modal ion-datetime');
    await picker.locator(`.calendar-day[data-month="1"][data-day="${day}"]`).click();
    await picker.getByRole('button', { name: '确定' }).click();
  }
  // The period is confirmed in its own alert first. Submitting the picker afterwards hands date
  // and period to the form.
  await choose(page, modal.locator('ion-select'), period);
  await modal.getByRole('button', { name: '提交' }).click();
}

const optionBar = (page: Page) => page.locator('app-adjustment-option-bar');

test.describe('lesson adjustment forms', () => {
  test('a swap to the third period previews two lessons and is filed', async ({ page, demo }) => {
    await openForm(page, demo, '调课');
    const form = page.locator('app-adjustment-change');
    await expect(form.locator('ion-title')).toHaveText('新建调课');
    await expect(form.locator('.targets .cell').first()).toContainText('第四节1月4日(周一)');
    await expect(form.locator('.target.first')).toContainText('请选择调课节次');

    await form.locator('.target.first').click();
    await pickSection(page, '第三节');
    await expect(form.locator('.target.first')).toContainText('第三节1月4日(周一)');
    // A swap touches two lessons, so the preview holds two rows: the chosen lesson and the one it
    // trades places with.
    await expect(form.locator('.change')).toHaveCount(2);
    await expect(form.locator('.change').nth(1)).toContainText('高一(2)班语文 陈雅琴');
    // Query values arrive as strings. The period's number is not the ordinal in its name: 第三节 is
    // sent as 4, and below 第一节 as 2 and 第五节 as 6.
    const [preview] = await demo.requests('TKTimeChangeList');
    expect(preview.query).toEqual({
      KBTimeTableId: LESSON,
      firstDate: '2027-01-04',
      firstNumberOfDay: '4',
      firstDayOfWeek: '1月4日(周一)',
      firstNumberOfDayName: '第三节',
    });

    await form.locator('ion-input input').fill('数学与语文对调');
    await page.locator('app-adjustment-change ion-header ion-button').click();
    await expectToast(page, '调课申请成功！');
    const list = page.locator('app-adjustment-list');
    await expect(list.locator('ion-title')).toHaveText('审批列表');
    const [filed] = await demo.requests('TKTimeApplyForm');
    // The whole body is compared, so an extra field fails the test. Here the period is the number
    // 4, while the preview's query carried the text '4'.
    expect(filed.body).toEqual({
      isLoop: false,
      isDescription: false,
      isUpload: false,
      tkAttachments: [],
      kbTimeTableId: LESSON,
      title: '数学与语文对调',
      firstDate: '2027-01-04',
      firstNumberOfDay: 4,
    });

    await list.locator('ion-segment-button', { hasText: '已发起' }).click();
    await expect(list.locator('.card', { hasText: '数学与语文对调' })).toBeVisible();
    // the list took the form's place: back leads to the daily lessons
    await list.locator('ion-back-button').click();
    await expect(page.locator('app-timetable-adjustment ion-title')).toHaveText('每日课程');
  });

  test('the first period conflicts; a second target is offered and refused', async ({
    page,
    demo,
  }) => {
    await openForm(page, demo, '调课');
    const form = page.locator('app-adjustment-change');
    await form.locator('.target.first').click();
    await pickSection(page, '第一节');
    // The teacher already has a lesson in the first period, so the form shows the reason and
    // offers a second target instead of a preview.
    await expect(form.locator('.conflict .why')).toHaveText(
      '调课冲突：王建国老师1月4日(周一)第一节在高一(1)班有课',
    );
    await expect(form.locator('.conflict')).toContainText('无可用调课，是否增加新课程节次？');

    await form.getByRole('button', { name: '选择节次' }).click();
    // the first target again is no second target
    await pickSection(page, '第一节');
    await expectToast(page, '目标调课日期、节次不能与当前课程日期、节次一样！');
    // Submitting the same period again must leave the picker open. The next step changes the
    // period in that same picker rather than opening a new one.
    await page.locator('app-select-section').getByRole('button', { name: '提交' }).click();
    await expect(page.locator('app-select-section')).toHaveCount(1);
    await choose(page, page.locator('app-select-section ion-select'), '第五节');
    await page.locator('app-select-section').getByRole('button', { name: '提交' }).click();

    // Three cells: the lesson itself, the first target and the newly added second one.
    await expect(form.locator('.targets .cell')).toHaveCount(3);
    await expect(form.locator('.target.second')).toContainText('第五节1月4日(周一)');
    await expect(form.locator('.none')).toHaveText('无可用调课！');
    const asked = await demo.requests('TKTimeChangeList');
    // The latest request must carry both targets: the first stays at 2 (第一节) while 6 (第五节) joins
    // it. Other fields are not compared.
    expect(asked.at(-1)?.query).toMatchObject({ secondNumberOfDay: '6', firstNumberOfDay: '2' });
  });

  test('a substitute is picked, unpicked and picked again', async ({ page, demo }) => {
    await openForm(page, demo, '代课');
    const form = page.locator('app-adjustment-take');
    await expect(form.locator('app-adjustment-lesson')).toContainText('1月4日(周一)第四节');
    await form.locator('.pick-row').click();

    const modal = page.locator('app-select-teacher');
    const row = (name: string) => modal.locator('ion-item.teacher', { hasText: name });
    // The array checks the group letters, their order and that there are no others.
    await expect(modal.locator('ion-item-divider')).toHaveText(['C', 'S', 'Z']);
    await row('孙海涛').click();
    await expect(row('孙海涛')).toHaveAttribute('aria-pressed', 'true');
    // A second tap on a chosen teacher removes the choice, which leaves nothing selected for the
    // refusal that follows.
    await row('孙海涛').click();
    await expect(row('孙海涛')).toHaveAttribute('aria-pressed', 'false');
    await modal.getByRole('button', { name: '完成' }).click();
    await expectToast(page, '请选择需要代课的教师！');

    await row('陈雅琴').click();
    await row('孙海涛').click();
    // Choosing a second teacher replaces the first, so one row stays pressed even after two taps.
    await expect(modal.locator('ion-item.teacher[aria-pressed="true"]')).toHaveCount(1);
    await modal.locator('ion-searchbar input').fill('孙');
    await expect(row('陈雅琴')).toHaveCount(0);
    // The choice has to survive the search, which loads the list anew. Otherwise finishing below
    // would have nobody to hand over.
    await expect(row('孙海涛')).toHaveAttribute('aria-pressed', 'true');
    const asked = await demo.requests('TKRestTeacherList');
    // The unfiltered request leaves the keyword out altogether instead of sending it empty. Unlike
    // the approval list's `pageIndex`, this endpoint spells its paging fields with a capital.
    expect(asked[0].query).not.toHaveProperty('keyWord');
    // the search's first page (a short list may take its next page at once)
    expect(asked.filter((r) => r.query['PageIndex'] === '1').at(-1)?.query).toMatchObject({
      keyWord: '孙',
      PageSize: '10',
    });
    await modal.getByRole('button', { name: '完成' }).click();

    await expect(form.locator('.pick-row .value')).toHaveText('孙海涛');
    await expect(form.locator('.change')).toContainText('王建国');
    await expect(form.locator('.change .new')).toHaveText('孙海涛');
  });

  test('the room 明德楼-303 is picked and filed, after the checks in order', async ({
    page,
    demo,
  }) => {
    await openForm(page, demo, '调教室');
    const form = page.locator('app-adjustment-changeroom');
    const submit = page.locator('app-adjustment-changeroom ion-header ion-button');
    // With both title and room missing, the title is reported first. Once it is filled, the same
    // button reports the room, which fixes the order of the checks.
    await submit.click();
    await expectToast(page, '请输入调教室标题！');
    await form.locator('ion-input input').fill('公开课');
    await submit.click();
    await expectToast(page, '请选择新的上课地点');

    await form.locator('.pick-row').click();
    const picker = page.locator('app-select-classroom');
    // Building, floor and room are picked one after another, each confirmed in its own alert
    // before the next list opens.
    await choose(page, picker.locator('ion-select[name="building"]'), '明德楼');
    await choose(page, picker.locator('ion-select[name="floor"]'), '三层');
    await choose(page, picker.locator('ion-select[name="room"]'), '303');
    await picker.getByRole('button', { name: '提交' }).click();
    await expect(form.locator('.pick-row .value')).toHaveText('明德楼-303');
    // The same room has two spellings: with a hyphen in the form's row and in the filed
    // classRoomName, without one in the preview.
    await expect(form.locator('.change .new')).toHaveText('明德楼303');

    await submit.click();
    await expectToast(page, '调教室申请成功！');
    await expect(page.locator('app-adjustment-list ion-title')).toHaveText('审批列表');
    const [filed] = await demo.requests('TKClassRoomApplyForm');
    expect(filed.body).toMatchObject({
      kbTimeTableId: LESSON,
      title: '公开课',
      newClassRoomSerialNo: 'R-MD303',
      classRoomName: '明德楼-303',
    });
    // toMatchObject ignores extra fields, so the absence of options that were not used needs its
    // own checks.
    expect(filed.body).not.toHaveProperty('loopEndDate');
    expect(filed.body).not.toHaveProperty('description');
  });

  test('the repetition: a cancel switches it off, too early an end is refused', async ({
    page,
    demo,
  }) => {
    await openForm(page, demo, '调教室');
    const form = page.locator('app-adjustment-changeroom');
    const datePicker = page.locator('ion-modal.date-field-modal ion-datetime');

    // Switching repetition on opens the date picker at once. Cancelling it must take the option
    // back: no row in the form, and the button in the bar again.
    await optionBar(page).getByRole('button', { name: '循环' }).click();
    await expect(datePicker).toBeVisible();
    await datePicker.getByRole('button', { name: '取消' }).click();
    await expect(form.locator('.option-row.loop')).toHaveCount(0);
    await expect(optionBar(page).getByRole('button', { name: '循环' })).toBeVisible();

    await optionBar(page).getByRole('button', { name: '循环' }).click();
    // The lesson is on 4 January, so the 10th is 6 days later and refused, while the 11th, exactly
    // 7 days later, is accepted below. The pair pins the limit from both sides.
    await datePicker.locator('.calendar-day[data-month="1"][data-day="10"]').click();
    await datePicker.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '循环结束日期必须大于本课程7天');
    await expect(form.locator('.option-row.loop')).toHaveCount(0);

    await optionBar(page).getByRole('button', { name: '循环' }).click();
    await datePicker.locator('.calendar-day[data-month="1"][data-day="11"]').click();
    await datePicker.getByRole('button', { name: '确定' }).click();
    await expect(form.locator('.option-row.loop app-date-field')).toHaveText('2027/01/11');
    // An option in use leaves the bar; its row in the form takes over.
    await expect(optionBar(page).getByRole('button', { name: '循环' })).toHaveCount(0);
  });
});
