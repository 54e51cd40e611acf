/*
 * Checks the head-count form for a teacher who heads a class and for one who heads none. The first
 * test feeds the form one bad entry after another, matches each with its message, and then submits
 * a valid one and inspects the request body. It keeps using the same open form, so values left by
 * one step are the starting point of the next.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectLoadingGone, expectToast } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

async function openReport(page: Page, demo: DemoControl, account: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  // The exact match keeps out tiles whose names merely contain this text.
  await page
    .locator('app-features .tile .name')
    .getByText('晨午晚检', { exact: true })
    .first()
    .click();
  const form = page.locator('app-report-student');
  await expect(form.locator('ion-title')).toHaveText('晨午晚检');
  return form;
}

/**
 * The counts are given in the order total, actual, leave, sick, which are also the class names of
 * the inputs. Without a remark the field keeps what it holds.
 */
async function fill(form: ReturnType<Page['locator']>, counts: string[], remark?: string) {
  for (const [i, name] of ['total', 'actual', 'leave', 'sick'].entries()) {
    await form.locator(`ion-input.${name} input`).fill(counts[i]);
  }
  if (remark !== undefined) await form.locator('ion-textarea.remark textarea').fill(remark);
}

test.describe('class head-count', () => {
  test('a head teacher meets the checks in order and submits', async ({ page, demo }) => {
    const form = await openReport(page, demo, 'tutor');
    await expect(form.locator('.swiper-slide .klass')).toHaveText(['高一(1)班']);
    await expect(form.locator('ion-input.total input')).toHaveValue('0');

    const submit = form.locator('ion-footer .submit');
    await submit.click();
    await expectToast(page, '人数或备注不允许为空');
    // In the fourth row 40 − 38 leaves 2 absent against 2 + 1 = 3 explained. The fifth row has 1
    // explained against 0 absent, yet the message about equal counts is the one expected.
    for (const [counts, message] of [
      [['0', '0', '0', '0'], '应到人数不能为0'],
      [['40', '1.5', '0', '0'], '请确保人数填写的均为0或正整数'],
      [['40', '41', '0', '0'], '应到人数不能小于后面任何一项的人数'],
      [['40', '38', '2', '1'], '事假人数和病假人数之和与缺勤总人数不符，请检查'],
      [['40', '40', '0', '1'], '应到实到人数相同时，其他项只能为0'],
    ] as const) {
      // The table is readonly through "as const", so the counts are spread into a fresh array that
      // fits the string[] parameter.
      await fill(form, [...counts], '早检');
      await expectLoadingGone(page);
      await submit.click();
      await expectToast(page, message);
    }
    // the check of equal counts also zeroes the leave fields
    await expect(form.locator('ion-input.sick input')).toHaveValue('0');

    await fill(form, ['40', '38', '1', '0'], '1人事假');
    await expectLoadingGone(page);
    await demo.clearRequests();
    await submit.click();
    await expectToast(page, '提交成功');
    const [sent] = await demo.requests('TeacherReport/Create');
    // The counts travel as text, just as typed, not as numbers.
    expect(sent.body).toMatchObject({
      totalPerson: '40',
      actualPerson: '38',
      leavePerson: '1',
      sickPerson: '0',
      classSerialNo: 'KL-G1-01',
      className: '高一(1)班',
      remark: '1人事假',
    });
    // the entries stay
    await expect(form.locator('ion-input.total input')).toHaveValue('40');
  });

  test('a teacher heading no class is told so, without a submit button', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
    // Goes straight to the route, without passing through the campus tiles.
    await openInApp(page, '/features/students/report-student');
    const form = page.locator('app-report-student');
    await expectToast(page, '你没有关联的行政班，无法使用该功能');
    await expect(form.locator('.no-data img')).toBeVisible();
    await expect(form.locator('ion-footer')).toHaveCount(0);
  });
});
