/*
 * Walks through the three ways a teacher records a student's conduct: patrolling the campus,
 * patrolling classrooms and appraising the teacher's own lessons. Each case enters through
 * openEntry, finds a student or lesson, marks an indicator with pickIndicator and submits. The
 * screen's toasts and alerts are checked together with posted, which reads the records the server
 * received, so a refusal on the page can be told from one by the server. Expected dates and
 * periods depend on the demo's fixed day, 2027-01-04 at 08:30.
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
import { stored, storedSignIn } from './support/session';

/**
 * Reaches the menu by tapping, as a user would, so the pages opened later have a real history
 * behind them.
 */
async function openMenu(page: Page, demo: DemoControl, account: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: '德育考评' }).first().click();
  await expect(page.locator('app-character ion-title')).toHaveText('德育');
}

async function openEntry(page: Page, demo: DemoControl, account: string, entry: string) {
  await openMenu(page, demo, account);
  await page.locator('app-character ion-item', { hasText: entry }).click();
}

/** A camera picture that carries its face in its own text, as the demo face search reads it. */
function facePicture(tag: string): string {
  // The tag stands as plain text between fixed bytes, so two pictures differ only in the face they
  // name.
  const bytes = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xfe]),
    Buffer.from(tag),
    Buffer.from([0xff, 0xd9]),
  ]);
  return 'data:image/jpeg;base64,' + bytes.toString('base64');
}

/** Picks an option of one of the page's selects. */
async function choose(page: Page, select: string, option: string) {
  await page.locator(select).click();
  // Ionic puts the alert at the top of the page and not inside the select, so it is looked up from
  // the page. The choice takes effect only with the confirming button.
  await page.locator('ion-alert button.alert-radio-button', { hasText: option }).click();
  await tapAlertButton(page, '确定');
}

async function pickIndicator(page: Page, host: string, group: string, name: string) {
  // The host is needed because the tree is shared by the campus form and the lesson page. The
  // group has to be opened first: while it is closed, its indicators aren't there to be tapped.
  const tree = page.locator(`${host} app-list-indicators`);
  await tree.locator('ion-item.group', { hasText: group }).click();
  await tree.locator('ion-item.indicator', { hasText: name }).click();
}

/**
 * Lists what was sent, in order, including records the server then refused.
 */
const posted = async (demo: DemoControl) =>
  (await demo.requests('/Moral/Charactor/Create')).map((r) => r.body as Record<string, unknown>);

test('campus patrol: a student found by name, the refusals in order, a record with a picture', async ({
  page,
  demo,
}) => {
  await openEntry(page, demo, 'teacher', '校园巡查');
  await expect(page.locator('app-incampus ion-title')).toHaveText('校园巡查');
  await page.locator('app-search-student ion-searchbar input').fill('王浩');
  // Looks for the request with the full name, since typing may also send others. It gives
  // undefined until that request exists, which is what the poll waits for.
  const searched = async () =>
    (await demo.requests('ScheduleFlow/student/search')).find(
      (r) => r.query['search_word'] === '王浩',
    )?.query;
  await expect.poll(searched).toBeDefined();
  // the whole school, not only the teacher's own students
  expect((await searched())?.['teacherid']).toBeUndefined();
  const hit = page.locator('app-search-student ion-item', { hasText: '王浩然' });
  await expect(hit).toHaveCount(1);
  await hit.click();

  const form = page.locator('app-create');
  await expect(form.locator('app-student-title')).toContainText('王浩然');
  await expect(form.locator('app-student-title ion-badge')).toHaveText('高一');
  await expect(form.locator('app-date-field button')).toHaveText('2027/01/04');
  const submit = form.locator('ion-button', { hasText: '提交' });
  // Submitted with nothing filled in: the missing indicator is reported first, and the description
  // only once an indicator is marked.
  await submit.click();
  await expectToast(page, '请选择需要考评的指标！');
  await pickIndicator(page, 'app-create', '文明礼仪', '主动问好');
  await pickIndicator(page, 'app-create', '好人好事', '帮助同学');
  // Two indicators from different groups were tapped but one is marked: the later choice replaces
  // the earlier. The record below accordingly carries 222 alone.
  await expect(form.locator('ion-icon[aria-checked="true"]')).toHaveCount(1);
  await submit.click();
  await expectToast(page, '请输入描述');
  // Both refusals came from the page itself, so nothing may have reached the server.
  expect(await posted(demo)).toEqual([]);

  await form.locator('ion-textarea textarea').fill('帮同学搬运体育器材');
  await form.getByRole('button', { name: '添加图片' }).click();
  await tapActionSheetButton(page, '拍照');
  await expect(form.getByRole('button', { name: '图片1' })).toBeVisible();
  // Submitting must wait until the picture has been dealt with, as the record refers to it by
  // address.
  await expectLoadingGone(page);
  await submit.click();
  await expectAlert(page, '考评成功！', '学生考评成功，请问您要继续操作吗？');
  const [record] = await posted(demo);
  const pictures = record['Photo_Urls'] as { Name: string; Url: string }[];
  // Compared as a whole, so an extra field would fail too. The picture's name and address are made
  // at run time and are matched by form only.
  expect(record).toEqual({
    type: 2,
    By: 'teacher',
    ByUserName: '王建国',
    Where: '帮同学搬运体育器材',
    student_ids: ['2026-0102'],
    id: [222],
    Photo_Urls: [{ Name: expect.stringMatching(/\.jpg$/), Url: expect.any(String) }],
    DateTime: '2027-01-04',
  });
  // Ties the two generated values together: the address must belong to the picture that is named.
  expect(pictures[0].Url).toContain(pictures[0].Name);

  // "停留在当前页面": the same student again, nothing marked, typed or attached
  await tapAlertButton(page, '停留在当前页面');
  await expect(form.locator('ion-textarea textarea')).toHaveValue('');
  await expect(form.getByRole('button', { name: '图片1' })).toHaveCount(0);
  // No indicator rows means that the groups are closed again, not merely that the mark is gone.
  await expect(form.locator('app-list-indicators ion-item.indicator')).toHaveCount(0);
  await expect(form.locator('app-student-title')).toContainText('王浩然');

  // blanks pass the form's check; this server refuses them, and the form keeps what it holds
  await pickIndicator(page, 'app-create', '文明礼仪', '主动问好');
  await form.locator('ion-textarea textarea').fill(' ');
  await submit.click();
  await expectAlert(page, '考评失败！', '请填写考评地点');
  await tapAlertButton(page, '确定');
  // After a refusal by the server the mark stays, so only the text has to be corrected before
  // trying again.
  await expect(form.locator('ion-icon[aria-checked="true"]')).toHaveCount(1);

  await form.locator('ion-textarea textarea').fill('主动向值周老师问好');
  // The search list and the form share one address, so the return is recognised by the component
  // shown and by the address not having changed.
  const url = page.url();
  await submit.click();
  await tapAlertButton(page, '返回至列表');
  await expect(page.locator('app-incampus')).toBeVisible();
  expect(page.url()).toBe(url);
  // Three records were sent, though the middle one was refused: a blank description passes the
  // page's check and is turned down by the server.
  expect((await posted(demo)).map((r) => [r['Where'], r['id']])).toEqual([
    ['帮同学搬运体育器材', [222]],
    [' ', [201]],
    ['主动向值周老师问好', [201]],
  ]);
});

test('campus patrol by photo: a known face opens its form; a stranger, no face and a cancelled camera each say so', async ({
  page,
  demo,
  device,
}) => {
  await openEntry(page, demo, 'teacher', '校园巡查');
  const camera = page.locator('app-incampus ion-fab-button');

  // The camera's answer has to be set before the tap, because the tap asks for it at once.
  await device.cameraAnswer('cancel');
  await camera.click();
  await expectToast(page, '已取消拍照');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // A face that matches no student and a picture without a face end in the same message. Waiting
  // for the loading overlay keeps it from covering the next tap.
  for (const tag of ['face:FACE-0404', 'face:none']) {
    await device.cameraAnswer({ dataUrl: facePicture(tag) });
    await camera.click();
    await expectToast(page, '未能找到该学生');
    await expectLoadingGone(page);
  }
  await expect(page.locator('app-create')).toHaveCount(0);

  await device.cameraAnswer({ dataUrl: facePicture('face:FACE-0005') });
  await camera.click();
  const form = page.locator('app-create');
  await expect(form.locator('app-student-title')).toContainText('张宇轩');
  await expectLoadingGone(page);
  // The two failed searches are in the log as well, so the last entry is taken.
  const [search] = (await demo.requests('/api/face/Face/SearchFaces')).slice(-1);
  expect((search.body as { image: string }).image).toBe(facePicture('face:FACE-0005'));
  // Recognising a face only opens the form; nothing is recorded until the teacher submits.
  expect(await posted(demo)).toEqual([]);
});

test('classroom patrol: screened buildings, the appraised student named, moves to the end of the list', async ({
  page,
  demo,
}) => {
  await openEntry(page, demo, 'teacher', '课堂巡查');
  const form = page.locator('app-patrol');
  // today, the first grade and the period under way at 08:30
  await expect(form.locator('app-date-field button')).toHaveText('2027/01/04');
  await expect(form.locator('ion-select.grade')).toHaveJSProperty('value', 'GR-2026');
  // The value is the period's number, not the rank in its name: number 2 is the one called 第一节, as
  // the record further down shows, and 3 is 第二节.
  await expect(form.locator('ion-select.period')).toHaveJSProperty('value', 2);
  // The buildings on offer depend on the screening request, so the selects are opened only after
  // it has been answered.
  await expectLoadingGone(page);
  const [screening] = await demo.requests('timetable/daysearch');
  expect(screening.query).toMatchObject({
    the_date: '2027-01-04',
    eduyearid: 'GR-2026',
    numofday: '2',
    PageSize: '1000',
  });

  // only the building and floor where the first grade has its lessons now
  await form.locator('ion-select.build').click();
  await expect(page.locator('ion-alert button.alert-radio-button')).toHaveText(['明德楼']);
  await page.locator('ion-alert button.alert-radio-button').click();
  await tapAlertButton(page, '确定');
  await form.locator('ion-select.floor').click();
  await expect(page.locator('ion-alert button.alert-radio-button')).toHaveText(['二层']);
  await page.locator('ion-alert button.alert-radio-button').click();
  await tapAlertButton(page, '确定');
  // another grade has its lessons elsewhere: the building and floor it lacks are let go
  await choose(page, 'app-patrol ion-select.grade', '高三');
  // A building left over from the previous grade would ask for rooms where the new grade has no
  // lessons, so it must be emptied and not just hidden.
  await expect(form.locator('ion-select.build')).toHaveJSProperty('value', undefined);
  await expect(form.locator('ion-select.floor')).toHaveJSProperty('value', undefined);
  // Returning to the first grade doesn't bring the old choices back; building and floor have to be
  // picked again.
  await choose(page, 'app-patrol ion-select.grade', '高一');
  await choose(page, 'app-patrol ion-select.build', '明德楼');
  await choose(page, 'app-patrol ion-select.floor', '二层');
  await form.locator('ion-button', { hasText: '下一步' }).click();

  const lessons = page.locator('app-patrol-tcs app-day-timetable ion-item');
  await expect(page.locator('app-patrol-tcs ion-title')).toHaveText('课堂巡查');
  await expect(lessons).toHaveCount(2);
  await expect(lessons.nth(0)).toContainText('数学 高一(1)班');
  await expect(lessons.nth(1)).toContainText('物理 高一(2)班');
  await expect(lessons.nth(1)).toContainText('明德楼202');
  const [asked] = await demo.requests('timeTabByStudent');
  // The whole query is compared, so the choices of the first page must arrive complete. The empty
  // zixiornotzixi goes with the segment for everything; the self-study segment sends 1.
  expect(asked.query).toEqual({
    the_date: '2027-01-04',
    numofday: '2',
    floor: '二层',
    build: '明德楼',
    eduyearid: 'GR-2026',
    zixiornotzixi: '',
    PageIndex: '1',
  });
  expect(asked.headers['semester']).toBe('SEM-2026-2027-1');

  // Cleared so that the first entry read below is the request made by the segment and not the one
  // that opened the list.
  await demo.clearRequests();
  await page.locator('app-patrol-tcs ion-segment-button', { hasText: '自习' }).click();
  await expect(page.locator('app-patrol-tcs app-loading-process img')).toBeVisible();
  expect((await demo.requests('timeTabByStudent'))[0].query).toMatchObject({
    zixiornotzixi: '1',
    PageIndex: '1',
  });
  // The self-study list is empty, so the full list has to be back before its second lesson can be
  // tapped.
  await page.locator('app-patrol-tcs ion-segment-button', { hasText: '所有' }).click();
  await lessons.nth(1).click();

  const students = page.locator('app-patrol-stu');
  await expect(students.locator('ion-title')).toHaveText('物理 高一(2)班');
  await expect(students.locator('.where')).toContainText('教室：明德楼202');
  await expect(students.locator('.where')).toContainText('任课教师：张丽华');
  // The stored index counts from 0, so the second lesson of the list is 1. The moves between rooms
  // below start from it.
  expect(await stored(page, 'moral_current_index')).toBe(1);
  const cell = (name: string) =>
    students.locator('app-list-students button.cell', { hasText: name });
  // This student already has a record for the lesson and the next one tapped has none; choosing
  // both shows that the warning names only the former.
  await expect(cell('赵一鸣')).toHaveClass(/appraised/);
  await cell('张宇轩').click();
  await cell('赵一鸣').click();
  await pickIndicator(page, 'app-patrol-stu', '学习状态', '专注认真');
  await students.locator('ion-button', { hasText: '提交' }).click();
  await expectAlert(page, '提示', '学生：赵一鸣在本节课已有考评数据，请确认是否重复考评？');
  await tapAlertButton(page, '忽略，继续记录');
  await expectAlert(page, '考评成功！', '学生考评成功，请问您要继续操作吗？');
  await expect(page.locator('ion-alert button.alert-button')).toHaveText([
    '停留在当前页面',
    '返回至列表',
    '上一个教室',
    '下一个教室',
  ]);
  const [record] = await posted(demo);
  // Ignoring the warning sends both students in one record. The lesson's own details, such as
  // teacher, period and course, come along, which a campus record doesn't have.
  expect(record).toEqual({
    type: 3,
    By: 'teacher',
    ByUserName: '王建国',
    Where: ' ',
    student_ids: ['2026-0201', '20260203'],
    id: [311],
    Photo_Urls: [],
    DateTime: '2027-01-04',
    ClassTeacherName: '张丽华',
    NumOfDay: 2,
    NumOfDayName: '第一节',
    Course: '物理 高一(2)班',
    TeacherClasssId: 0,
  });

  // the last lesson of the list: the next page is empty, so the page stays where it is
  await tapAlertButton(page, '下一个教室');
  await expectToast(page, '已经到了最后一个教室了！');
  await expect(students.locator('ion-title')).toHaveText('物理 高一(2)班');
  // The student just recorded is now marked too, although the move failed: the page stayed on the
  // lesson and shows its new state.
  await expect(cell('张宇轩')).toHaveClass(/appraised/);
  // The failed move must leave the index alone, or the step back below would start from a lesson
  // that doesn't exist.
  expect(await stored(page, 'moral_current_index')).toBe(1);

  await students.getByRole('button', { name: '上一个教室' }).click();
  await expect(students.locator('ion-title')).toHaveText('数学 高一(1)班');
  await expect(students.locator('.where')).toContainText('任课教师：王建国');
  await expect(cell('林子涵')).toBeVisible();
  expect(await stored(page, 'moral_current_index')).toBe(0);
  // At index 0 there is nothing before, so the lesson stays and a toast says so.
  await students.getByRole('button', { name: '上一个教室' }).click();
  await expectToast(page, '已经没有其他教室了！');
  await expect(students.locator('ion-title')).toHaveText('数学 高一(1)班');
});

test('in-class appraisal: own lessons of the day, a record of kind 1 and a two-button success', async ({
  page,
  demo,
}) => {
  await openEntry(page, demo, 'teacher', '课堂考评');
  const inclass = page.locator('app-inclass');
  await expect(inclass.locator('ion-title')).toHaveText('课堂考评');
  const lessons = inclass.locator('app-day-timetable ion-item');
  await expect(lessons.first()).toContainText('数学 高一(1)班');
  // a teacher gets no search bar
  await expect(inclass.locator('app-day-timetable ion-searchbar')).toHaveCount(0);
  // Unlike the patrol, this list is asked for with the teacher's own id, so it holds just that
  // teacher's lessons.
  expect((await demo.requests('timeTabByStudent'))[0].query).toMatchObject({
    the_date: '2027-01-04',
    teacherid: 'T-2010-002',
  });
  await choose(page, 'app-inclass ion-select.period', '第二节');
  await expect(lessons).toHaveCount(1);
  await expect(lessons).toContainText('数学 高二(1)班');
  await lessons.click();

  const students = page.locator('app-patrol-stu');
  await expect(students.locator('ion-title')).toHaveText('数学 高二(1)班');
  // The student page is the same component as in the patrol, but here it offers no move to another
  // classroom, and the success alert has two buttons in place of four.
  await expect(students.getByRole('button', { name: '下一个教室' })).toHaveCount(0);
  // The checks run in a fixed order: a student first, then an indicator. The second toast can only
  // appear once a student is chosen.
  await students.locator('ion-button', { hasText: '提交' }).click();
  await expectToast(page, '请选择需要考评的学生！');
  await students.locator('app-list-students button.cell', { hasText: '周子墨' }).click();
  await students.locator('ion-button', { hasText: '提交' }).click();
  await expectToast(page, '请选择需要考评的指标！');
  await pickIndicator(page, 'app-patrol-stu', '课堂表现', '积极发言');
  await students.locator('ion-button', { hasText: '提交' }).click();
  await expectAlert(page, '考评成功！');
  await expect(page.locator('ion-alert button.alert-button')).toHaveText([
    '停留在当前页面',
    '返回至列表',
  ]);
  const [record] = await posted(demo);
  // Matches just the listed fields; type 1 tells this record from a classroom patrol with 3 and a
  // campus patrol with 2.
  expect(record).toMatchObject({
    type: 1,
    student_ids: ['2025-0101'],
    id: [101],
    NumOfDay: 3,
    NumOfDayName: '第二节',
    Course: '数学 高二(1)班',
    ClassTeacherName: '王建国',
    DateTime: '2027-01-04',
  });
  // Leads back to the lesson list this page was opened from, which must have its rows again.
  await tapAlertButton(page, '返回至列表');
  await expect(page.locator('app-inclass app-day-timetable ion-item').first()).toBeVisible();
});
