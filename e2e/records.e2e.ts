/*
 * Drives the student and teacher record pages in a browser and checks what they show and what they
 * send. The helpers find a row by its label, edit it through an alert, a column picker or a
 * calendar, and wait until that overlay is gone before the next step. Tests put a stored sign-in
 * in place first, then start the app and go to a record. After a save they look at the toast and
 * at the request bodies the demo server has on record. The other tests cover records opened
 * read-only or refused because of the account's role.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectToast, fillAlertInput, tapAlertButton } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

/**
 * Path fragments handed to savedBodies. The student one also serves to prove that a refused save
 * sent no request at all.
 */
const SAVE_STUDENT = 'StudentLibrary/ModifyStudentV2';
const SAVE_TEACHER = 'Teacher/ModifyTeacherV2';

/**
 * Student and teacher pages both render their record in this component, so the row and save
 * helpers work for either.
 */
const frame = (page: Page) => page.locator('app-record-frame');

/** A row of the record by its label (the required mark aside). */
function row(page: Page, label: string) {
  // The pattern is anchored at both ends, so a label is matched whole: "* 联系电话" is found by 联系电话,
  // but not by 电话. The label goes in unescaped, so one with brackets or dots would act as a
  // pattern. If a label occurs more than once, first() takes the topmost row, as a click on
  // several matches would be an error.
  return frame(page)
    .locator('ion-item.row')
    .filter({
      has: page.locator('ion-label.label', { hasText: new RegExp(`^\\s*\\*?\\s*${label}\\s*$`) }),
    })
    .first();
}

const rowValue = (page: Page, label: string) => row(page, label).locator('.value');

/**
 * Edits a text row through its alert. The title is checked before typing, so the text cannot go
 * into the alert of another row. The value only changes on the page here; nothing is saved until a
 * save control is tapped.
 */
async function typeInto(page: Page, label: string, text: string) {
  await row(page, label).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('修改' + label);
  await fillAlertInput(page, 0, text);
  await tapAlertButton(page, '确认');
  // The alert must be gone, or it would cover the next row or save button to be tapped.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const sheet = (page: Page) => page.locator('app-column-picker');

/**
 * Chooses an option in a sheet that is already open; confirmSheet must follow for the row to take
 * it. The text matches as a substring and has to single out one option: 师范院校毕业生 would also match
 * 非师范院校毕业生, and the click would fail.
 */
async function pick(page: Page, column: string, text: string) {
  await sheet(page)
    .locator(`ion-picker-column[data-column="${column}"] ion-picker-column-option`, {
      hasText: text,
    })
    .click();
}

/** A picker column stands at `at`, and holds `texts` when given. */
async function expectColumn(page: Page, name: string, at: string, texts?: string[]) {
  const col = sheet(page).locator(`ion-picker-column[data-column="${name}"]`);
  // Given texts must match the whole list in order. They are awaited first because the position
  // read below is an index into these options.
  if (texts) await expect(col.locator('ion-picker-column-option')).toHaveText(texts);
  await expect
    .poll(() =>
      col.evaluate((el) => {
        // The column's value is used as an index into its own options: 1 among the five teacher
        // sources gives 非师范院校毕业生. While no option stands at that index the result is undefined,
        // and the poll goes on.
        const options = el.querySelectorAll('ion-picker-column-option');
        return options[Number((el as HTMLIonPickerColumnElement).value)]?.textContent?.trim();
      }),
    )
    .toBe(at);
}

/**
 * Waits for the sheet to leave the page, so that rowValue afterwards reads the row with no picker
 * above it.
 */
async function confirmSheet(page: Page) {
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Taps a day of the open calendar. Just after opening, the calendar may still slide to its
 * month, and the tap then lands on another day: tap again until the day is the chosen one.
 */
async function pickDay(page: Page, year: number, month: number, day: number) {
  const cell = page
    .locator('ion-modal.date-field-modal ion-datetime')
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  // The inner wait is short so that a tap on the wrong day is noticed after a second and repeated.
  // Tapping only marks the day; the caller still has to press 确定 in the calendar.
  await expect(async () => {
    await cell.click();
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
}

/**
 * Limited to the record's head, since the bar that appears on scrolling has a 保存 of its own.
 */
async function saveWithHeaderChip(page: Page) {
  await frame(page).locator('.record-head ion-chip', { hasText: '保存' }).click();
}

/**
 * Gives an empty list when no save was sent. Callers take the first entry, so a test that reads it
 * this way should let just one save through.
 */
async function savedBodies(demo: DemoControl, path: string) {
  return (await demo.requests(path)).map((r) => r.body as Record<string, unknown>);
}

/** From the app's start, through 我 and its entry 个人资料. */
async function openOwnRecord(page: Page) {
  // Loads the app anew, which drops unsaved edits held by an open page. The stored sign-in has to
  // be in place already, as the tab 我 is expected right away.
  await page.goto('/');
  await page.getByRole('tab', { name: '我' }).click();
  await page.locator('app-me ion-item', { hasText: '个人资料' }).click();
}

async function openOwnStudentRecord(page: Page, demo: DemoControl) {
  await storedSignIn(page, demo, 'student');
  await openOwnRecord(page);
  await expect(page).toHaveURL(/\/me\/student-person-info$/);
  await expect(page.locator('app-student-person-info ion-title')).toHaveText('我的学籍信息');
  // The name shows that the record has been loaded; edits made before that would act on a form
  // without its data.
  await expect(frame(page).locator('.record-head .name')).toHaveText('林子涵');
}

test.describe('student roll record', () => {
  test('the own record from 个人资料 checks the contact phone, then saves and reads back', async ({
    page,
    demo,
  }) => {
    await openOwnStudentRecord(page, demo);
    await expect(frame(page).locator('.record-head .sub')).toHaveText([
      '2026-0101  高一',
      '陈雅琴  高一(1)班',
    ]);
    // the date of birth arrives with a time part and shows as a day
    await expect(rowValue(page, '出生日期')).toHaveText('2011-01-03');
    await expect(row(page, '出生日期').locator('.required')).toHaveText('*');

    // Each round types a value, saves and expects the message for that fault. A space in front of
    // eleven digits is a format fault, so the page does not trim it away, while a single 0 falls
    // under the length message.
    for (const [typed, message] of [
      [' 13900020101', '必填项 联系电话 格式不正确，请输入正确的手机号码'],
      ['0', '必填项 联系电话 不能为空且只能为11位数字'],
      ['', '必填项 联系电话 不能为空'],
    ]) {
      await typeInto(page, '联系电话', typed);
      await saveWithHeaderChip(page);
      // A toast of the round before may still be on screen, so the latest one is read.
      await expect(page.locator('ion-toast .toast-header').last()).toHaveText('保存失败：');
      await expectToast(page, message);
      await expect(page.locator('ion-toast').last()).toHaveAttribute('color', 'danger');
    }
    // Checked after all the rounds: a refused save stops in the page and never reaches the server.
    expect(await savedBodies(demo, SAVE_STUDENT)).toEqual([]);

    await typeInto(page, '联系电话', '13900020199');
    // The trailing space is part of the test. The request body below must still hold it, whereas
    // toHaveText ignores outer spaces and so can expect 林小涵 on reading back.
    await typeInto(page, '曾用名', '林小涵 ');
    await saveWithHeaderChip(page);
    await expectToast(page, '保存成功');
    await expect(page.locator('ion-toast .toast-header').last()).toHaveText('提示');
    const [body] = await savedBodies(demo, SAVE_STUDENT);
    // Only the named fields are compared. The date of birth was not edited here, yet it goes out
    // as the plain day, without the time part it arrived with.
    expect(body).toMatchObject({ lxdh: '13900020199', cym: '林小涵 ', csrq: '2011-01-03', zp: '' });

    // A fresh start of the app makes the values below come from the stored record and not from the
    // form just edited.
    await openOwnRecord(page);
    await expect(rowValue(page, '联系电话')).toHaveText('13900020199');
    await expect(rowValue(page, '曾用名')).toHaveText('林小涵');
  });

  test('of two emptied required rows only the first in check order is told', async ({
    page,
    demo,
  }) => {
    await openOwnStudentRecord(page, demo);
    // 家庭电话 is emptied before 籍贯, yet the toast names 籍贯: the page's own check order decides, not
    // the order of the edits.
    await typeInto(page, '家庭电话', '');
    await typeInto(page, '籍贯', '');
    await saveWithHeaderChip(page);
    await expectToast(page, '必填项 籍贯 不能为空');
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('民族, the area and the date of birth are picked and saved from the bottom bar', async ({
    page,
    demo,
  }) => {
    await openOwnStudentRecord(page, demo);
    await row(page, '民族').click();
    // The picker opens at the record's present value, so confirming without a choice would keep
    // 汉族.
    await expectColumn(page, 'pageData', '汉族');
    await pick(page, 'pageData', '回族');
    await confirmSheet(page);
    await expect(rowValue(page, '民族')).toHaveText('回族');

    // a cancelled picker changes nothing
    await row(page, '健康状况').click();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await row(page, '出生日期').click();
    const calendar = page.locator('ion-modal.date-field-modal ion-datetime');
    // The calendar must open on the record's own day, the 3rd, before the 12th is tapped. Months
    // count from 1 here, so January is 1.
    await expect(
      calendar.locator('.calendar-day[data-year="2011"][data-month="1"][data-day="3"]'),
    ).toHaveClass(/calendar-day-active/);
    await pickDay(page, 2011, 1, 12);
    await calendar.getByRole('button', { name: '确定' }).click();
    await expect(rowValue(page, '出生日期')).toHaveText('2011-01-12');

    await frame(page).getByRole('button', { name: '点击展开更多' }).click();
    await row(page, '户口所在地').click();
    await expectColumn(page, 'pov', '浙江省');
    await expectColumn(page, 'city', '杭州市', ['杭州市', '宁波市', '温州市']);
    await pick(page, 'pov', '江苏省');
    // A new province replaces the city list and puts the column on its first city. Waiting for
    // this also keeps the next pick from reaching for an area while the old lists are still shown.
    await expectColumn(page, 'city', '南京市', ['南京市', '苏州市']);
    await pick(page, 'area', '鼓楼区');
    // Choosing an area leaves the city column where it was. The three columns are then joined by
    // commas into one value.
    await expectColumn(page, 'city', '南京市');
    await confirmSheet(page);
    await expect(rowValue(page, '户口所在地')).toHaveText('江苏省,南京市,鼓楼区');

    // the bar appears once the page is scrolled past the header
    const content = frame(page).locator('ion-content');
    const bar = frame(page).locator('.save-bar');
    // The bar needs a scroll position above 60: at 60 it is absent, at 61 it is there.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 60));
    await expect(bar).toHaveCount(0);
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 61));
    await bar.getByText('保存').click();
    await expectToast(page, '保存成功');
    const [body] = await savedBodies(demo, SAVE_STUDENT);
    // One body carries all three edits. The nation goes out twice, as the shown name 回族 and as its
    // code 03, and both have to change together.
    expect(body).toMatchObject({
      mz: '回族',
      mzm: '03',
      csrq: '2011-01-12',
      hkszd: '江苏省,南京市,鼓楼区',
    });
    // family members travel back as loaded
    expect((body['families'] as unknown[]).length).toBe(2);
  });

  // The app is started first and the record is then opened by its route, with the student's id as
  // a route parameter. The account decides that the page can only be read.
  test("another student's record opens read-only for an administrator", async ({ page, demo }) => {
    await storedSignIn(page, demo, 'admin');
    await page.goto('/');
    await openInApp(page, '/features/students/student-info;id=2026-0102');
    await expect(page.locator('app-student-info ion-title')).toHaveText('学生学籍信息');
    await expect(frame(page).locator('.record-head .name')).toHaveText('王浩然');
    await expect(frame(page).locator('.record-head .sub')).toHaveText(['2026-0102  高一']);
    await expect(frame(page).locator('.record-head img')).toHaveAttribute(
      'src',
      'assets/images/touxiang180px@3x.png',
    );
    await expect(frame(page).getByText('保存')).toHaveCount(0);
    await expect(frame(page).locator('.required')).toHaveCount(0);
    await expect(rowValue(page, '出生日期')).toHaveText('2011-02-04');
    // 民族 opens a picker and 籍贯 an alert in an editable record, so these two taps cover both ways
    // of editing.
    await row(page, '民族').click();
    await row(page, '籍贯').click();
    await expect(page.locator('ion-alert, app-column-picker')).toHaveCount(0);
    await frame(page).getByRole('button', { name: '点击展开更多' }).click();
    await expect(frame(page).locator('.group-title')).toHaveText([
      '家庭成员：父亲',
      '家庭成员：母亲',
    ]);
    await frame(page).getByRole('button', { name: '收起' }).click();
    await expect(frame(page).getByRole('button', { name: '点击展开更多' })).toBeVisible();
  });
});

test.describe('teacher record', () => {
  test('the teacher source is asked again at each tap; a picked date saves as a day', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'teacher');
    await openOwnRecord(page);
    await expect(page).toHaveURL(/\/me\/teacher-person-info$/);
    await expect(frame(page).locator('.record-head .badge')).toHaveText('在职');
    await frame(page).getByRole('button', { name: '点击展开更多' }).click();
    await expect(rowValue(page, '在职状态')).toHaveText('在职');

    await row(page, '教师来源').click();
    // The first opening shows the demo server's list of five, standing at the record's own source.
    await expectColumn(page, 'pageData', '非师范院校毕业生', [
      '师范院校毕业生',
      '非师范院校毕业生',
      '外校调入',
      '社会招聘',
      '其他',
    ]);
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // the school changes its list meanwhile
    await page.route('**/Teacher/Teacher/GetResource', (route) =>
      route.fulfill({
        json: {
          code: 0,
          msg: '',
          data: [
            { memberValue: '4', displayText: '社会招聘' },
            { memberValue: '2', displayText: '非师范院校毕业生' },
          ],
        },
      }),
    );
    // The second opening gets the two entries of the route above. The column still stands at the
    // record's source, and the other three options are gone.
    await row(page, '教师来源').click();
    await expectColumn(page, 'pageData', '非师范院校毕业生', ['社会招聘', '非师范院校毕业生']);
    await pick(page, 'pageData', '社会招聘');
    await confirmSheet(page);
    await expect(rowValue(page, '教师来源')).toHaveText('社会招聘');
    // The picker was opened twice, but the demo server saw one request: the route answered the
    // second in the browser. It also shows that loading the record does not fetch the list by
    // itself.
    expect(await demo.requests('Teacher/GetResource')).toHaveLength(1);

    await row(page, '进校日期').click();
    const calendar = page.locator('ion-modal.date-field-modal ion-datetime');
    await expect(
      calendar.locator('.calendar-day[data-year="2010"][data-month="8"][data-day="25"]'),
    ).toHaveClass(/calendar-day-active/);
    await pickDay(page, 2010, 8, 30);
    await calendar.getByRole('button', { name: '确定' }).click();
    await expect(rowValue(page, '进校日期')).toHaveText('2010-08-30');

    await saveWithHeaderChip(page);
    await expectToast(page, '保存成功');
    const [body] = await savedBodies(demo, SAVE_TEACHER);
    // Name and id both come from the chosen entry of the replaced list, where 社会招聘 has memberValue
    // 4. Fields nobody touched, such as gotoWorkDate, travel along with the edits.
    expect(body).toMatchObject({
      resourceName: '社会招聘',
      resourceId: '4',
      intoSchoolDate: '2010-08-30',
      gotoWorkDate: '2010-07-01',
      departmentName: '数学教研组',
      avatar: '/oss/mob/avatar-t2010002.svg',
    });
  });

  // The same route that shows a record to an administrator ends in a toast for a plain teacher.
  test("a colleague's record is refused to a teacher", async ({ page, demo }) => {
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await openInApp(page, '/features/teachers/teacher-info;id=T-2008-001');
    await expectToast(page, '无权查看他人档案');
    await expect(page.locator('ion-toast').last()).toHaveAttribute('color', 'dark');
    // The toast was awaited first, so the refusal has happened by now: no record is drawn and no
    // loading box is left behind.
    await expect(frame(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // This account holds the teacher's and the administrator's role, and the wider right wins for
  // viewing. Editing stays closed, as it is not the user's own record.
  test("a colleague's record is read-only to a teacher who is also an administrator", async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'multi');
    await page.goto('/');
    await openInApp(page, '/features/teachers/teacher-info;id=T-2008-001');
    await expect(frame(page).locator('.record-head .name')).toHaveText('陈雅琴');
    await expect(frame(page).getByText('保存')).toHaveCount(0);
    await expect(rowValue(page, '银行账号')).toHaveText('6217001230004506100');
  });
});
