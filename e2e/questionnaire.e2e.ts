/*
 * Runs the teacher-evaluation pages from the task list through the teacher list to the
 * questionnaire and its thanks page, using a demo backend whose request log is compared with the
 * screen. `signedIn` comes first in every test; after it a test either walks in from the campus
 * grid or opens an address directly. The locator helpers confine each search to one page
 * component, and `bodies` turns logged requests into plain objects for comparison. Paging, form
 * validation, a late or failing save and the read-only form are covered, with `demo.force` shaping
 * the save's answer.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectLoadingGone, expectToast } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

/**
 * Serves both as the start of addresses opened directly and, with `$` added, as the pattern that
 * matches the task list but not the pages below it.
 */
const TASKS = '/features/questionnaire';
/**
 * The task behind the single card under 进行中; its id returns in the addresses and request bodies.
 */
const IN_PROGRESS = 'EV-2026-02';

/**
 * Waiting for a tabs address means the app has started with the stored sign-in before a test
 * navigates any further.
 */
async function signedIn(page: Page, demo: DemoControl, account = 'student') {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\//);
}

/** Opens the task list from the campus grid, as a person would. */
async function openFromGrid(page: Page) {
  await page.getByRole('tab', { name: '校园' }).click();
  // The exact match keeps out tiles whose text merely contains these words.
  await page.locator('app-features').getByText('教师评测', { exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(TASKS + '$'));
}

/**
 * Scoped to the page component because Ionic leaves earlier pages in the DOM, where their cards
 * would be counted too.
 */
const taskList = (page: Page) => page.locator('app-questionnaire');
const taskCards = (page: Page) => taskList(page).locator('ion-card');
const segment = (page: Page, label: string) =>
  taskList(page).locator('ion-segment-button', { hasText: label });
const teacherCard = (page: Page, name: string) =>
  page.locator('app-teacher ion-card').filter({ hasText: name });
/**
 * `n` counts from zero while the design ids count from one: `question(page, 0)` is answered as Q1
 * and `question(page, 7)` as Q8.
 */
const question = (page: Page, n: number) => page.locator('app-wenjuan section.question').nth(n);

/**
 * Reads the log anew on each call, which lets `expect.poll` repeat it until a late request has
 * arrived. The cast changes types only; nothing is checked at run time.
 */
async function bodies(demo: DemoControl, path: string) {
  return (await demo.requests(path)).map((r) => r.body as Record<string, unknown>);
}

/** The newest toast, whatever older ones still show. */
async function expectLastToast(page: Page, text: string) {
  await expect(page.locator('ion-toast').last().locator('.toast-message')).toHaveText(text);
}

async function scrollToEnd(page: Page, host: string) {
  // Duration 0 jumps without animation, so the list is at its end when the call returns and can
  // ask for its next page.
  await page
    .locator(`${host} ion-content`)
    .evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
}

test.describe('evaluation tasks', () => {
  test('start on the published tasks, refuse one not started, and page the ended ones', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openFromGrid(page);
    await expect(taskCards(page)).toHaveCount(1);
    const card = taskCards(page).first();
    await expect(card).toContainText('2026-2027学年第二学期期中学生评教');
    await expect(card.locator('.period')).toHaveText('2027-04-12 08:00-2027-04-18 18:00');
    await expect(card.locator('.term')).toHaveText('高一 2026-2027学年第二学期');
    // One task does not fill the screen, so page 2 is asked for at once; it ends the list.
    await expect
      .poll(() => bodies(demo, 'App/QueryTask'))
      .toEqual([1, 2].map((pageIndex) => ({ keyWord: '', pageSize: 10, pageIndex, status: 1 })));

    // The refusal has two halves: the toast appears, and the address stays on the task list.
    await card.locator('ion-item').click();
    await expectToast(page, '当前评测任务未开始!');
    await expect(page).toHaveURL(new RegExp(TASKS + '$'));

    // From here the log holds just what the status changes and scrolling cause, which the counts
    // and the slice below rely on.
    await demo.clearRequests();
    await segment(page, '已结束').click();
    await expect(taskCards(page)).toHaveCount(10);
    await scrollToEnd(page, 'app-questionnaire');
    await expect(taskCards(page)).toHaveCount(12);
    await scrollToEnd(page, 'app-questionnaire');
    // Twelve tasks at ten a page take pages of 10, 2 and 0, hence three requests. The status is
    // the string '3' here but the number 1 on the first load, and `toEqual` tells the two apart.
    await expect
      .poll(async () =>
        (await bodies(demo, 'App/QueryTask')).map((b) => [b['status'], b['pageIndex']]),
      )
      .toEqual([
        ['3', 1],
        ['3', 2],
        ['3', 3],
      ]);
    // Paging has ended: more scrolling asks nothing.
    await scrollToEnd(page, 'app-questionnaire');
    // That no request follows cannot be polled for, so a fixed pause gives a wrong one time to
    // appear before counting.
    await page.waitForTimeout(300);
    expect(await bodies(demo, 'App/QueryTask')).toHaveLength(3);

    // Another status and back: page 1 again, and scrolling runs again.
    await segment(page, '进行中').click();
    await expect(taskCards(page)).toHaveCount(1);
    await expect(taskCards(page)).toContainText('2026-2027学年第一学期期末学生评教');
    await segment(page, '已结束').click();
    await expect(taskCards(page)).toHaveCount(10);
    await scrollToEnd(page, 'app-questionnaire');
    await expect(taskCards(page)).toHaveCount(12);
    // (a list whose end is still on screen may go on to its empty page 3 at once)
    const last = (await bodies(demo, 'App/QueryTask')).slice(3, 7);
    // The slice skips the three requests counted above and takes the next four: the lone task in
    // progress again pulls page 2 at once, then the ended tasks start over at page 1.
    expect(last.map((b) => [b['status'], b['pageIndex']])).toEqual([
      ['2', 1],
      ['2', 2],
      ['3', 1],
      ['3', 2],
    ]);
  });

  test("a parent's grid leads to the tasks of the child's grade", async ({ page, demo }) => {
    await signedIn(page, demo, 'parent');
    await openFromGrid(page);
    await segment(page, '进行中').click();
    await expect(taskCards(page)).toHaveCount(1);
    await expect(taskCards(page)).toContainText('高一 2026-2027学年第一学期');
  });
});

test.describe('teachers and the questionnaire', () => {
  test('teachers page in, search by word, then a form answered in every kind is sent', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openFromGrid(page);
    await segment(page, '进行中').click();
    await taskCards(page).first().locator('ion-item').click();
    // The task id travels as a matrix parameter in the address and comes back as `taskId` in the
    // teacher requests.
    await expect(page).toHaveURL(/\/features\/questionnaire\/teacher;id=EV-2026-02$/);

    // Five a page: a first page short of the screen asks for the next one itself.
    await expect(page.locator('app-teacher ion-card')).toHaveCount(8);
    await scrollToEnd(page, 'app-teacher');
    // The scroll brings the third, empty page, which ends the list.
    await expect
      .poll(() => bodies(demo, 'App/QueryTeacher'))
      .toEqual([1, 2, 3].map((i) => ({ taskId: IN_PROGRESS, pageSize: 5, pageIndex: i })));
    // The badge shows the first character of the first subject after its grade: 高一通用技术 gives 通.
    // Its colour depends on the subject, with a transparent background for one that has none, and
    // a teacher without subjects gets no badge.
    const badge = (name: string) => teacherCard(page, name).locator('.badge');
    await expect(badge('王建国')).toHaveText('数');
    await expect(badge('王建国')).toHaveCSS('background-color', 'rgb(230, 230, 255)');
    await expect(badge('孙海涛')).toHaveText('通');
    await expect(badge('孙海涛')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(teacherCard(page, '孙海涛').locator('.subject')).toHaveText([
      '高一通用技术',
      '高一生物',
    ]);
    await expect(badge('周静怡')).toHaveCount(0);
    await expect(teacherCard(page, '周静怡').locator('.subject')).toHaveCount(0);

    const search = page.locator('app-teacher ion-searchbar input');
    await search.fill('李');
    await expect(page.locator('app-teacher ion-card')).toHaveCount(1);
    await search.fill('');
    await expect(page.locator('app-teacher ion-card')).toHaveCount(8);
    const firstPages = (await bodies(demo, 'App/QueryTeacher')).filter((b) => b['pageIndex'] === 1);
    // One first page for each search state: opening sends no `keyWord`, typing sends the word, and
    // clearing the box sends an empty string.
    expect(firstPages.map((b) => b['keyWord'])).toEqual([undefined, '李', '']);

    await teacherCard(page, '李晓峰').locator('ion-item').click();
    await expect(page).toHaveURL(/wenjuan;id=T-2012-003;taskId=EV-2026-02$/);
    await expect(page.locator('app-wenjuan .head')).toContainText('课堂教学质量评价问卷');
    // The preview names the teacher as `beOnCode`, while the save further down carries the same id
    // as `beOnId`.
    expect(await bodies(demo, 'App/Preview')).toEqual([
      { id: IN_PROGRESS, beOnCode: 'T-2012-003' },
    ]);
    // An unrated question shows this prompt; four stars replace it with 较好 below.
    await expect(question(page, 2)).toContainText('请打分');

    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    await expectLastToast(page, '请完成评测的必答问题!');

    // Tapping the chosen radio again must not clear it: Q1 is still sent with its second item.
    await question(page, 0).getByText('偶尔迟到').click();
    await question(page, 0).getByText('偶尔迟到').click();
    // Checked and unchecked again: answered with nothing, so still the general message.
    await question(page, 1).getByText('讲解清晰').click();
    await question(page, 1).getByText('讲解清晰').click();
    await question(page, 2).getByRole('radio', { name: '4星' }).click();
    await expect(question(page, 2)).toContainText('较好');
    await question(page, 3).locator('ion-radio').nth(2).click();
    const slider = question(page, 4).locator('ion-range');
    // `page.mouse` works in viewport coordinates, so the slider has to be on screen before its box
    // is measured.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    // Three quarters along the track selects the fourth item, which the save reports as Q5-4.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // Twenty characters and an emoji exceed the limit of 20 however the emoji is counted.
    await question(page, 6)
      .locator('textarea')
      .fill('好'.repeat(20) + '😀');
    await submit.click();
    // The text is already too long, but the emptied second question comes earlier in the form, so
    // the general message wins.
    await expectLastToast(page, '请完成评测的必答问题!');

    // The order of these taps matters: the save lists the items as Q2-1, Q2-4, Q2-2, following the
    // taps and not the item numbers.
    for (const name of ['讲解清晰', '耐心答疑', '注重互动'])
      await question(page, 1).getByText(name).click();
    // At the most of three, the other options take no taps.
    await expect(question(page, 1).locator('ion-checkbox', { hasText: '板书规范' })).toHaveClass(
      /checkbox-disabled/,
    );
    await submit.click();
    // Both the long text and the empty last question fail: the earlier one is named.
    await expectLastToast(page, '请用一句话评价这位老师,最大输入字数为20');

    // An emoji takes two UTF-16 units, so 18 + 2 = 20 sits exactly on the limit and is accepted.
    await question(page, 6)
      .locator('textarea')
      .fill('好'.repeat(18) + '😀');
    await submit.click();
    // With the text short enough, the unanswered last question is what still holds the form back.
    await expectLastToast(page, '请完成评测的必答问题!');
    // Limits of 0 set no bound: every option can be checked.
    for (const name of ['课堂节奏', '作业讲评', '课后辅导', '实验演示'])
      await question(page, 7).getByText(name).click();
    await question(page, 5).locator('textarea').fill('多讲些例题');

    // The save answers late; a second tap meanwhile sends nothing more.
    await demo.force({ path: 'api/evaluation/App/Save', delayMs: 800, times: 1 });
    // Both clicks run inside one call in the page, leaving no time between them for the loading
    // overlay to cover the button, as it could with two separate Playwright clicks.
    await submit.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(page.locator('ion-loading')).toContainText('正在处理...');
    await expect(page).toHaveURL(/\/features\/questionnaire\/success;taskId=EV-2026-02$/);
    await expectToast(page, '提交成功，感谢你的评价！');
    const saves = await bodies(demo, 'App/Save');
    expect(saves).toHaveLength(1);
    const sent = saves[0] as { designs: { designId: string; items: Record<string, unknown>[] }[] };
    // `toMatchObject` ignores the `designs` key, whose answers are checked one by one below.
    expect(sent).toMatchObject({
      taskId: IN_PROGRESS,
      beOnId: 'T-2012-003',
      joinToId: '2026-0101',
    });
    // Looks an answer up by design id, so the checks do not depend on the order of the designs; a
    // design that was not sent gives `undefined`.
    const answer = (id: string) => sent.designs.find((d) => d.designId === id)?.items;
    expect(answer('Q1')).toEqual([{ itemId: 'Q1-2', sort: 2 }]);
    expect(answer('Q2')?.map((i) => i['itemId'])).toEqual(['Q2-1', 'Q2-4', 'Q2-2']);
    expect(answer('Q3')).toEqual([{ itemId: 'Q3-4', sort: 4 }]);
    expect(answer('Q4')).toEqual([{ itemId: 'Q4-3', sort: 3 }]);
    expect(answer('Q5')).toEqual([{ itemId: 'Q5-4', sort: 4 }]);
    // A text answer is sent as a single item with the text in `content`, while choices carry just
    // the item id and its `sort`.
    expect(answer('Q6')).toEqual([{ itemId: 'Q6-1', sort: 1, content: '多讲些例题' }]);
    expect(answer('Q7')?.[0]['content']).toBe('好'.repeat(18) + '😀');
    expect(answer('Q8')).toHaveLength(4);

    await expect(page.getByText('感谢参与此次教师评测！')).toBeVisible();
    await page.getByRole('button', { name: '返回教师列表' }).click();
    await expect(page).toHaveURL(/\/features\/questionnaire\/teacher;id=EV-2026-02$/);
    // Neither the form nor the thanks stay behind: back leads to the tasks.
    await page.locator('app-teacher ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(TASKS + '$'));
  });

  // Opens the form by its address, skipping the lists, and leaves the fourth and sixth questions
  // unanswered on purpose of the last check.
  test('a failed save keeps the answers for another try', async ({ page, demo }) => {
    await signedIn(page, demo);
    await openInApp(page, `${TASKS}/wenjuan;id=T-2010-002;taskId=${IN_PROGRESS}`);
    await question(page, 0).getByText('总是准时').click();
    await question(page, 1).getByText('注重互动').click();
    await question(page, 2).getByRole('radio', { name: '5星' }).click();
    const slider = question(page, 4).locator('ion-range');
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await question(page, 6).locator('textarea').fill('耐心细致');
    await question(page, 7).getByText('课后辅导').click();

    // `times: 1` limits the error to the first save, so the second tap meets a normal answer.
    await demo.force({ path: 'api/evaluation/App/Save', status: 500, times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');
    // The overlay must be gone before 提交 can be tapped again.
    await expectLoadingGone(page);
    await expect(page).toHaveURL(/wenjuan;/);
    // Staying on the page is not enough; the typed text must have survived the failure as well.
    await expect(question(page, 6).locator('textarea')).toHaveValue('耐心细致');

    await page.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/success;taskId=EV-2026-02$/);
    const saves = await bodies(demo, 'App/Save');
    expect(saves).toHaveLength(2);
    // The failed request is logged too, so both bodies can be compared: the retry sends the same
    // answers without any being entered again.
    expect(saves[1]).toEqual(saves[0]);
    // Q4 and Q6 were left blank. They do not block the save, and they are missing from the body
    // instead of being sent with empty items.
    expect(
      (saves[1] as { designs: { designId: string }[] }).designs.map((d) => d.designId),
    ).toEqual(['Q1', 'Q2', 'Q3', 'Q5', 'Q7', 'Q8']);
  });

  test('an answered teacher opens read-only, and "返回" leads to the teachers', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openInApp(page, `${TASKS}/teacher;id=${IN_PROGRESS}`);
    // This teacher already has answers from the signed-in student, so the same card tap leads to a
    // filled form.
    await teacherCard(page, '陈雅琴').locator('ion-item').click();
    await expect(page).toHaveURL(/wenjuan;id=T-2008-001;/);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
    const chosen = question(page, 0).locator('ion-radio', { hasText: '总是准时' });
    // Ionic marks the state of its radios and checkboxes with classes on the host element, so
    // those are checked here.
    await expect(chosen).toHaveClass(/radio-checked/);
    await expect(chosen).toHaveClass(/radio-disabled/);
    await expect(question(page, 1).locator('ion-checkbox.checkbox-checked')).toHaveText([
      '讲解清晰',
      '注重互动',
    ]);
    // Five is the full set of options: the two chosen ones are locked as well as the three others.
    await expect(question(page, 1).locator('ion-checkbox.checkbox-disabled')).toHaveCount(5);
    await expect(question(page, 2).getByRole('radio', { name: '5星' })).toBeDisabled();
    await expect(question(page, 2)).toContainText('很好');
    await expect(question(page, 5).locator('textarea')).toHaveValue('希望多组织课堂朗读活动。');
    await expect(question(page, 5).locator('textarea')).toBeDisabled();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(new RegExp(`teacher;id=${IN_PROGRESS}$`));
    await page.locator('app-teacher ion-back-button').click();
    // Returning must not leave the form in the back history, or this step would lead into it
    // again.
    await expect(page).not.toHaveURL(/wenjuan/);
    expect(await demo.requests('App/Save')).toEqual([]);
  });

  // Combines an ended task with a teacher who has no answers from this student, so the form is
  // locked because of the task and not because it was filled in before.
  test('a questionnaire of an ended task takes no answers', async ({ page, demo }) => {
    await signedIn(page, demo);
    await openInApp(page, `${TASKS}/wenjuan;id=T-2012-003;taskId=EV-2026-01`);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(question(page, 0).locator('ion-radio.radio-disabled')).toHaveCount(3);
    // No radio is checked, which separates this form from the answered one in the previous test.
    await expect(question(page, 0).locator('ion-radio.radio-checked')).toHaveCount(0);
    await expect(question(page, 2)).toContainText('请打分');
    // The stars are locked too, although the question still shows the prompt of an unrated one.
    await expect(question(page, 2).getByRole('radio', { name: '1星' })).toBeDisabled();
  });
});
