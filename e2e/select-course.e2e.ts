/*
 * Walks through course selection as a student, a teacher, an administrator and a parent. Each test
 * stores a sign-in, opens the task list through the 校园 tab and taps a task; the account decides
 * which tabs are offered and which page the task leads to. The notes of a task stand in front of
 * that page until they have been read. Actions are checked twice, on the page and in the requests
 * the demo server recorded. Later steps within a test build on the changes made by earlier ones.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAlert, expectToast, tapAlertButton } from './support/ionic';
import { stored, storedSignIn } from './support/session';

/**
 * Needs a stored sign-in beforehand. The tile is matched by a part of its text, so the first one
 * holding 选课 is taken, and the title then confirms the right page.
 */
async function openCourses(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: '选课' }).first().click();
  await expect(page.locator('app-select-course ion-title')).toHaveText('选课任务');
}

/**
 * The set of tabs depends on the account: three for a student or parent, two for a teacher, four
 * for an administrator.
 */
const tabs = (page: Page) => page.locator('app-select-course ion-segment-button');
/**
 * Searches the tasks now listed, so the tab holding the task must be the selected one.
 */
const task = (page: Page, name: string) =>
  page.locator('app-select-course ion-item', { hasText: name });

test.describe('course selection', () => {
  test('a student meets the notes once, chooses a class and withdraws', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'student');
    await openCourses(page);
    await expect(tabs(page)).toHaveText(['未开始', '进行中', '已结束']);
    // the void task the server sends along stays out
    await expect(page.locator('app-select-course ion-item h2')).toHaveText([
      '高一校本选修课正选',
      '全校社团活动课选课',
    ]);
    await expect(task(page, '高一校本选修课正选').locator('p')).toHaveText([
      '2026-12-20 08:00至2027-01-10 18:00',
      '2026-2027学年第一学期',
      '正选 / 高一',
    ]);

    await task(page, '高一校本选修课正选').click();
    // expectAlert hands back the alert it found, which lets the message be examined further.
    const notes = await expectAlert(page, '选课说明');
    // the notes' paragraphs as lines of text, no markup
    await expect(notes.locator('.alert-message')).toHaveText(
      '1. 每位同学每门课程只能选择一个教学班。\n2. 正选期间可自主退选，截止后不再调整。\n3. 教学班满员后不可再选。',
    );
    await expect(notes.locator('.alert-message p')).toHaveCount(0);
    await tapAlertButton(page, '确定');
    // Confirming the notes leaves a mark under a key ending in the task's id, the same 26003 that
    // the requests below carry. Reading one task's notes therefore does not open another task.
    expect(await stored(page, 'course_notes_26003')).toBe(1);

    const select = page.locator('app-student-select');
    await expect(select.locator('ion-title')).toHaveText('学生选课');
    // the server calls it "开放选课"; the phone's clock says the window is open
    await expect(select.locator('.head p')).toHaveText([
      '进行中 / 3',
      '2026-12-20 08:00:00至2027-01-10 18:00:00',
    ]);
    const mine = select.locator('ion-item.mine');
    await expect(mine.locator('h3')).toHaveText([
      '生物实验探究',
      '趣味数学建模',
      '英语影视赏析',
      '古诗词鉴赏',
    ]);
    // The actions stand in the order of the courses above: 生物实验探究 is already chosen and offers 退,
    // the other three offer 选.
    await expect(mine.locator('.act')).toHaveText(['退', '选', '选', '选']);
    // the full class is greyed and cannot be chosen
    const full = select.locator('ion-item.klass', { hasText: '古诗词鉴赏1班' });
    await expect(full).toHaveClass(/greyed/);
    await expect(full.locator('ion-button')).toHaveCount(0);

    await select
      .locator('ion-item.klass', { hasText: '英语影视赏析1班' })
      .getByRole('button', { name: '选TA' })
      .click();
    await expectToast(page, '选择成功');
    // Takes the first recorded choice. The toast before it makes sure that the server's answer has
    // arrived.
    const [chosen] = await demo.requests('CourseChoose');
    expect(chosen.body).toEqual({
      studentSerialNo: '2026-0101',
      taskId: '26003',
      courseId: 'XT-102-1',
    });
    // The locator is evaluated anew at each use, so the same row can be watched turning from 选 to
    // 退 and back without the page being reopened.
    const english = mine.filter({ hasText: '英语影视赏析' });
    await expect(english).toContainText('2 / 3');
    await expect(english.locator('.act')).toHaveText('退');

    // Tapping the row of a chosen course asks before anything is sent; the withdrawal goes out
    // after 确定.
    await english.click();
    await expectAlert(page, '温馨提示', '你确定要退选该教学班吗？');
    await tapAlertButton(page, '确定');
    await expectToast(page, '退选成功');
    await expect(english.locator('.act')).toHaveText('选');
    const [withdrawn] = await demo.requests('CourseRefound');
    // The withdrawal names the same student, task and class as the choice did, so it undoes
    // exactly that one.
    expect(withdrawn.body).toEqual({
      studentSerialNo: '2026-0101',
      taskId: '26003',
      courseId: 'XT-102-1',
    });

    // the gate stays open on this phone
    await page.goBack();
    await task(page, '高一校本选修课正选').click();
    // The page's title is awaited first. A check for no alert straight after the tap could pass
    // before an alert had time to open.
    await expect(select.locator('ion-title')).toHaveText('学生选课');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a teacher withdraws a student and finds him in "退选列表"', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'teacher');
    await openCourses(page);
    await expect(tabs(page)).toHaveText(['进行中', '已结束']);
    // "选课说明" reads the notes and stays on the list
    await task(page, '高一校本选修课正选').getByRole('button', { name: '选课说明' }).click();
    await expectAlert(page, '选课说明');
    await tapAlertButton(page, '确定');
    // With the notes closed, the task page must still be absent: the button shows the notes and
    // does not count as a tap on the row.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-teacher-refound')).toHaveCount(0);
    // This time the row leads straight on. Having read the notes through the button is enough to
    // pass the gate.
    await task(page, '高一校本选修课正选').click();

    const refound = page.locator('app-teacher-refound');
    await expect(refound.locator('ion-title')).toHaveText('教师退选');
    // A teacher sees the server's own wording 开放选课 here, where the student's page says 进行中 for the
    // same task.
    await expect(refound.locator('.head p')).toHaveText([
      '开放选课 / 正选',
      '2026-12-20 08:00:00至2027-01-10 18:00:00',
    ]);
    await expect(refound.locator('ion-item.klass')).toHaveText([
      /趣味数学建模1班\s*王建国\s*2 \/ 3/,
    ]);
    await refound.locator('ion-item.klass').click();

    const klass = page.locator('app-teacher-refound-student');
    await expect(klass.locator('ion-title')).toHaveText('教学班详情');
    const rows = klass.locator('ion-list ion-item');
    await expect(rows.locator('h3')).toHaveText(['王浩然', '张宇轩']);
    // The index relies on the order just checked, so this is the row of 张宇轩.
    await expect(rows.nth(1).locator('ion-text')).toHaveAttribute('color', 'danger');
    // The row is found by the student's name, so the right one is withdrawn even if the order
    // changes.
    await rows.filter({ hasText: '王浩然' }).getByRole('button', { name: '退选' }).click();
    await expectAlert(page, '温馨提示', '您确定要退选学生：“王浩然” 吗？');
    await tapAlertButton(page, '确定');
    // The result comes as a second alert. Its title ends in an exclamation mark, which tells it
    // from the question before.
    await expectAlert(page, '温馨提示!', '退选成功');
    await tapAlertButton(page, '确定');
    await expect(rows.locator('h3')).toHaveText(['张宇轩']);
    const [sent] = await demo.requests('RefoundCourse');
    // The request names the selection result to be withdrawn and the account that did it, here the
    // signed-in teacher.
    expect(sent.body).toMatchObject({
      taskId: '26003',
      selectionResultId: 'SR-0001',
      userName: 'teacher',
    });

    await klass.getByRole('button', { name: '退选列表' }).click();
    const list = page.locator('app-refound-list');
    await expect(list.locator('ion-title')).toHaveText('退选学生列表');
    // 王浩然 is here because of the withdrawal above, so this part cannot run without it. 陈思远 was on
    // the list already.
    await expect(list.locator('ion-item')).toHaveText([
      /^陈思远 /,
      /^王浩然 高一\(1\)班 趣味数学建模1班/,
    ]);
    const [asked] = await demo.requests('MyReturnList');
    // The list is asked for by task and by account, both given in the query.
    expect(asked.query).toEqual({ taskId: '26003', accName: 'teacher' });
    await list.getByRole('button', { name: '关闭' }).click();
    await expect(list).toHaveCount(0);
  });

  test('a teacher cannot withdraw from an ended task', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'teacher');
    await openCourses(page);
    await tabs(page).filter({ hasText: '已结束' }).click();
    await task(page, '高一校本选修课预选').click();
    // This is the first tap on the task in this test, so its notes come up and have to be
    // confirmed.
    await tapAlertButton(page, '确定');
    await page.locator('app-teacher-refound ion-item.klass').click();
    const rows = page.locator('app-teacher-refound-student ion-list ion-item');
    await expect(rows.locator('h3')).toHaveText(['林子涵', '王浩然']);
    // The two names were awaited first, so the missing buttons are a property of the filled list
    // and not of one still loading.
    await expect(rows.getByRole('button', { name: '退选' })).toHaveCount(0);
  });

  test('an administrator pages, searches and opens a student', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'admin');
    await openCourses(page);
    await expect(tabs(page)).toHaveText(['未开始', '进行中', '已结束', '已关闭']);
    await tabs(page).filter({ hasText: '已关闭' }).click();
    await expect(page.locator('app-select-course ion-item h2')).toHaveText([
      '高二社团课选择（已关闭）',
      '高一选修课补选（已作废）',
    ]);
    await tabs(page).filter({ hasText: '进行中' }).click();
    await task(page, '全校社团活动课选课').click();
    await tapAlertButton(page, '确定');

    const detail = page.locator('app-select-course-detail');
    await expect(detail.locator('ion-title')).toHaveText('学生选课情况');
    // The counts add up: 3 chosen and 17 not chosen make the 20 of 全部.
    await expect(detail.locator('ion-chip')).toHaveText([/全部\s*20/, /已选\s*3/, /未选\s*17/]);
    const students = detail.locator('ion-list ion-item');
    // The first page must be in the list before scrolling, or there would be nothing to scroll.
    await expect(students).not.toHaveCount(0);
    // paging goes on to the first empty page
    await detail.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    // With 15 students to a page, the first gives 15 and the second the remaining 5. Waiting for
    // all 20 makes sure that the next scroll asks for page 3.
    await expect(students).toHaveCount(20);
    await detail.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await expect(detail.getByText('---我是有底线的---')).toBeVisible();
    const pages = (await demo.requests('CourseStudent')).map((r) => r.query['PageIndex']);
    // The short second page is not taken as the end; only the empty third one brings up the
    // closing line.
    expect(pages).toEqual(['1', '2', '3']);

    await detail.locator('ion-searchbar input').fill('330203201003150021');
    await expect(students).toHaveText([/林子涵\s*未选/]);
    // The paging requests above are on record too, so the first one with a keyword is looked up. A
    // search starts again at page 1, although paging had reached page 3.
    const search = (await demo.requests('CourseStudent')).find(
      (r) => r.query['SearchKeyword'] !== '',
    );
    expect(search?.query).toMatchObject({
      SearchKeyword: '330203201003150021',
      PageIndex: '1',
      pageSize: '15',
    });
    // A student without a selection has nothing to show, so the tap ends in a toast and the list
    // stays.
    await students.first().click();
    await expectToast(page, '该学生暂无选课数据！');
    await expect(page.locator('app-select-course-student-detail')).toHaveCount(0);

    await detail.locator('ion-searchbar input').fill('');
    await detail.locator('ion-chip', { hasText: '已选' }).click();
    // The three names agree with the count on the 已选 chip.
    await expect(students.locator('ion-label')).toHaveText(['陈思远', '周子墨', '郭晓雪']);
    await students.filter({ hasText: '周子墨' }).click();

    const one = page.locator('app-select-course-student-detail');
    await expect(one.locator('ion-title')).toHaveText('学生选课详情');
    await expect(one.locator('app-student-title')).toContainText('周子墨');
    await expect(one.locator('ion-item-divider')).toHaveText(['学生资料', '机器人社']);
    // The last pair reads as chosen over class size: 1 / 20 is one student in a class of twenty.
    await expect(one.locator('ion-item.pair')).toHaveText([
      /科目\s*机器人社/,
      /层次\s*科技类/,
      /教学班\s*机器人社/,
      /任课教师\s*王建国/,
      /已选\/班额\s*1 \/ 20/,
    ]);
  });

  test('a parent sees the children’s tasks and stays on the list', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'parent');
    await openCourses(page);
    await expect(tabs(page)).toHaveText(['未开始', '进行中', '已结束']);
    await task(page, '全校社团活动课选课').click();
    await expect((await expectAlert(page, '选课说明')).locator('.alert-message')).toHaveText(
      '社团活动课面向全校学生开放。\n每人限选一个社团。',
    );
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Once the notes have been read, a second tap neither shows them again nor opens a page for a
    // parent.
    await task(page, '全校社团活动课选课').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The pattern ends at the list's own path, so any page below it would fail.
    await expect(page).toHaveURL(/features\/select-course$/);
  });
});
