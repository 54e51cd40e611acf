/*
 * Covers the personal tab and the pages reached from it: role badges and menus, lodging, avatar,
 * intro and feedback. A shared helper stores a session, opens the tab and returns the session,
 * whose user data the tests compare with the page and with the request bodies. Changes are
 * followed through the request, the page and, for avatar and intro, the user info kept in storage.
 * Failing or empty replies are forced to check that nothing is lost and that sending works again.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectToast, tapActionSheetButton } from './support/ionic';
import { stored, storedSignIn } from './support/session';
import type { DemoControl } from './support/demo';

async function openMe(page: Page, demo: DemoControl, account: string) {
  const session = await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '我' }).click();
  await expect(page).toHaveURL(/\/tabs\/me$/);
  // Waits until the user's own data is on the page, so that callers do not look at a half-filled
  // tab.
  await expect(page.locator('app-me .name')).toHaveText(String(session.user['userName']));
  return session;
}

/**
 * Ionic keeps earlier pages in the DOM below the current one, so lookups are limited to this page.
 */
const me = (page: Page) => page.locator('app-me');

test.describe('personal centre', () => {
  // One entry for each account. A badge is a pair of text and Ionic colour, and the order of
  // badges, shortcuts and menu items counts, since they are compared as whole lists.
  const cases = [
    {
      account: 'teacher',
      badges: [['任课教师', 'secondary']],
      shortcuts: ['看课收藏', '看课历史', '我的学生', '我的课表'],
      menu: ['发展档案', '个人资料', '设置', '意见反馈'],
    },
    {
      account: 'student',
      badges: [['学生', 'warning']],
      shortcuts: ['看课收藏', '看课历史', '我的课表', '我的住宿'],
      menu: ['个人资料', '设置', '意见反馈'],
    },
    {
      account: 'parent',
      badges: [['家长', 'success']],
      shortcuts: ['看课收藏', '看课历史', '我的课表'],
      menu: ['设置', '意见反馈'],
    },
    {
      account: 'admin',
      badges: [['学校管理员', 'primary']],
      shortcuts: ['看课收藏', '看课历史'],
      menu: ['设置', '意见反馈'],
    },
    {
      // signed in as administrator, the first of the roles by choice
      account: 'multi',
      badges: [
        ['任课教师', 'secondary'],
        ['班主任', 'primary'],
        ['学校管理员', 'primary'],
      ],
      shortcuts: ['看课收藏', '看课历史'],
      menu: ['设置', '意见反馈'],
    },
  ];

  for (const c of cases) {
    test(`${c.account} sees the role badges and the menu of the current role`, async ({
      page,
      demo,
    }) => {
      const { user } = await openMe(page, demo, c.account);
      await expect(me(page).locator('.account')).toHaveText(String(user['accountName']));
      await expect(me(page).locator('.school')).toHaveText(String(user['schoolName']));
      const badges = me(page).locator('ion-badge.role');
      await expect(badges).toHaveText(c.badges.map(([name]) => name));
      // Pairs each colour with the badge at the same index. For the account of several roles,
      // index 0 must be secondary and indexes 1 and 2 primary.
      for (const [i, [, colour]] of c.badges.entries()) {
        await expect(badges.nth(i)).toHaveAttribute('color', colour);
      }
      await expect(me(page).locator('.shortcut')).toHaveText(c.shortcuts);
      // Compared as a whole list, so an entry that belongs to another role fails the test: 发展档案 is
      // expected for the teacher alone.
      await expect(me(page).locator('ion-item ion-label')).toHaveText(c.menu);
      // The switch is there only for the account that has more than one role to choose from.
      await expect(me(page).getByRole('button', { name: '切换角色' })).toHaveCount(
        c.account === 'multi' ? 1 : 0,
      );
    });
  }

  test('the role chip of a user of several roles opens the role switch', async ({ page, demo }) => {
    await openMe(page, demo, 'multi');
    await me(page).getByRole('button', { name: '切换角色' }).click();
    await expect(page).toHaveURL(/\/me\/change-role/);
  });

  test('the bed shortcut of a student opens his lodging', async ({ page, demo }) => {
    await openMe(page, demo, 'student');
    await me(page).locator('.shortcut', { hasText: '我的住宿' }).click();
    await expect(page.locator('app-my-bed ion-title')).toHaveText('我的住宿');
    // The student's id travels in the address as a matrix parameter, and the lodging page is
    // opened with it.
    await expect(page).toHaveURL(/\/me\/my-bed;studentId=2026-0101$/);
  });

  test('the avatar changes with a camera picture', async ({ page, demo, device }) => {
    const { user } = await openMe(page, demo, 'teacher');
    // The answer is set before the button is tapped, because the camera is asked as soon as the
    // tap is handled.
    await device.cameraAnswer('cancel');
    await me(page).getByRole('button', { name: '更换头像' }).click();
    await tapActionSheetButton(page, '拍照');
    // a cancelled camera leaves the sheet open
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    // No picture was taken, so nothing may be uploaded.
    expect(await demo.requests('Oss/Image')).toEqual([]);

    await device.cameraAnswer('fixture');
    // The sheet is still open from the cancelled try, so its button is tapped again without
    // reopening it.
    await tapActionSheetButton(page, '拍照');
    await expectToast(page, '上传头像成功！');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const [update] = await demo.requests('UpdateUserAvatar');
    const body = update.body as Record<string, string>;
    expect(body).toMatchObject({ userid: user['userID'], modifiedBy: user['userName'] });
    // The address comes from the image upload that precedes this update. The two checks after it
    // expect the same value on the page and in storage, so that all three agree.
    expect(body['avatarUrl']).toMatch(/^\/oss\/mob\//);
    await expect(me(page).locator('img.avatar')).toHaveAttribute('src', body['avatarUrl']);
    expect(await stored(page, 'USER_INFO')).toMatchObject({ avatarUrl: body['avatarUrl'] });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // with the sheet and the overlay gone the page is reachable again
    await expect(me(page).getByRole('button', { name: '更换头像' })).toBeVisible();
  });

  test('the avatar changes with an album picture sent by file transfer', async ({
    page,
    demo,
    device,
  }) => {
    await openMe(page, demo, 'teacher');
    await me(page).getByRole('button', { name: '更换头像' }).click();
    await tapActionSheetButton(page, '从手机相册选择');
    await expectToast(page, '上传头像成功！');
    const [upload] = await demo.requests('Oss/Image/File');
    expect(upload.path).toBe('/api//Utility/v1/Oss/Image/File');
    // An upload by file transfer gets its headers separately from the app's other requests, so the
    // log is checked for the target folder and the token.
    expect(upload.headers['path']).toBe('mob');
    expect(upload.headers['authorization']).toMatch(/^Bearer /);
    expect(upload.headers['serialno']).toBeUndefined();
    const [transfer] = await device.calls('file-transfer');
    // Exact equality allows these two headers and no others. The recorded call shows the token
    // masked, so the real one is checked only by its prefix in the server log above.
    expect((transfer.args[0] as { headers: Record<string, string> }).headers).toEqual({
      path: 'mob',
      Authorization: 'Bearer ***',
    });
    const [update] = await demo.requests('UpdateUserAvatar');
    const url = (update.body as Record<string, string>)['avatarUrl'];
    await expect(me(page).locator('img.avatar')).toHaveAttribute('src', url);
  });

  test('a refused album upload keeps the avatar', async ({ page, demo }) => {
    const { user } = await openMe(page, demo, 'teacher');
    // Only the upload is made to fail. The update comes after it and must not be sent without an
    // image address.
    await demo.force({ path: '/Utility/v1/Oss/Image/File', status: 500 });
    await me(page).getByRole('button', { name: '更换头像' }).click();
    await tapActionSheetButton(page, '从手机相册选择');
    await expectToast(page, '上传头像失败！');
    expect(await demo.requests('UpdateUserAvatar')).toEqual([]);
    // Storage must still hold the address the session began with.
    expect(await stored(page, 'USER_INFO')).toMatchObject({ avatarUrl: user['avatarUrl'] });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the personal intro is saved', async ({ page, demo }) => {
    const { user } = await openMe(page, demo, 'teacher');
    await me(page).getByRole('link', { name: '用户信息' }).click();
    await expect(page).toHaveURL(/\/me\/user-profile$/);
    const profile = page.locator('app-user-profile');
    await expect(profile.locator('.names')).toHaveText(`teacher / ${user['userName']}`);
    const box = profile.getByRole('textbox', { name: '个人简介' });
    await expect(box).toHaveValue(String(user['intro']));
    // a new edit adds to the old text
    await box.focus();
    // Focus alone does not say where the caret stands, so it is moved to the end of the text
    // first.
    await page.keyboard.press('End');
    // Typed key by key, because `fill` would replace the whole value and could not show that the
    // old text is kept.
    await page.keyboard.type(' Maths');
    await expect(box).toHaveValue(`${String(user['intro'])} Maths`);
    await box.fill('');
    // An emptied intro cannot be sent.
    await expect(profile.getByRole('button', { name: '提交' })).toBeDisabled();
    await box.fill('高中数学教师，喜欢带学生做数学建模。');
    await profile.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '操作成功！');
    const [sent] = await demo.requests('UpdateUserIntro');
    expect(sent.body).toEqual({
      UserId: user['userID'],
      Intro: '高中数学教师，喜欢带学生做数学建模。',
    });
    // The stored copy has to change with the server, or the old intro would come back when the
    // user info is next read from storage.
    expect(await stored(page, 'USER_INFO')).toMatchObject({
      intro: '高中数学教师，喜欢带学生做数学建模。',
    });
    // Saving the intro leaves the user on the page, whereas feedback goes back to the tab.
    await expect(page).toHaveURL(/\/me\/user-profile$/);
  });

  test('feedback with a picture is sent and the page goes back', async ({ page, demo }) => {
    const { user } = await openMe(page, demo, 'teacher');
    await me(page).locator('ion-item', { hasText: '意见反馈' }).click();
    await expect(page).toHaveURL(/\/me\/feedback$/);
    const form = page.locator('app-feedback');
    const submit = form.getByRole('button', { name: '提交' });
    await form.getByRole('textbox', { name: '联系方式' }).fill('13800010002');
    // A contact alone is not enough: the button stays disabled until there is a comment.
    await expect(submit).toBeDisabled();
    await form.getByRole('textbox', { name: '反馈意见' }).fill('希望课表页能显示教室。');
    await form.getByRole('button', { name: '添加图片' }).click();
    await tapActionSheetButton(page, '拍照');
    // The tile for adding pictures has the same class, so it is left out of the count.
    await expect(form.locator('app-upload-picture button.tile:not(.add)')).toHaveCount(1);
    // The feedback carries the picture's address on the server, so the upload has to be finished
    // before the form is sent.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // tapped by its text: the uploader's sheet can leave the page hidden from assistive tools
    await form.locator('ion-button', { hasText: '提交' }).click();
    await expectToast(page, '提交成功，感谢您的反馈和建议！');
    await expect(page).toHaveURL(/\/tabs\/me$/);
    const [sent] = await demo.requests('/Log/Feedback');
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({
      UserId: user['userID'],
      SchoolId: 'LXTH0001',
      ContactPhone: '13800010002',
      Comment: '希望课表页能显示教室。',
    });
    // Exactly one picture is sent, as a server path and not as image data.
    expect(body['photos']).toEqual([expect.stringMatching(/^\/oss\/mob\//)]);
  });

  test('replies without a text show "数据错误！", and 提交 works again', async ({ page, demo }) => {
    await openMe(page, demo, 'teacher');
    await me(page).getByRole('link', { name: '用户信息' }).click();
    // The reply is a valid object without a message. The intro is already filled from the user
    // data, so the button can be pressed without an edit.
    await page.route('**/SSO/User/UpdateUserIntro', (route) => route.fulfill({ json: {} }));
    await page.locator('app-user-profile').getByRole('button', { name: '提交' }).click();
    await expectToast(page, '数据错误！');
    await page.locator('app-user-profile ion-back-button').click();

    await me(page).locator('ion-item', { hasText: '意见反馈' }).click();
    const form = page.locator('app-feedback');
    await form.getByRole('textbox', { name: '联系方式' }).fill('13800010002');
    await form.getByRole('textbox', { name: '反馈意见' }).fill('课表页能显示教室吗？');
    // Here the whole reply is null, so reading any field of it without a check would throw.
    await page.route('**/Log/Feedback', (route) =>
      route.fulfill({ contentType: 'application/json', body: 'null' }),
    );
    const submit = form.locator('ion-button', { hasText: '提交' });
    await submit.click();
    // The toast from the intro page may still be showing, so the newest one is read.
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('数据错误！');
    // With the made-up reply removed, the same form is sent again unchanged. This works only if
    // the failure left the button usable and the text in place.
    await page.unroute('**/Log/Feedback');
    await submit.click();
    await expectToast(page, '提交成功，感谢您的反馈和建议！');
  });

  test('after a failed send, typing on keeps the feedback already written', async ({
    page,
    demo,
  }) => {
    await openMe(page, demo, 'teacher');
    await me(page).locator('ion-item', { hasText: '意见反馈' }).click();
    const form = page.locator('app-feedback');
    const comment = form.getByRole('textbox', { name: '反馈意见' });
    await form.getByRole('textbox', { name: '联系方式' }).fill('13800010002');
    await comment.fill('希望课表页能显示教室');
    // Fails a single request, so the second send goes through without any reset.
    await demo.force({ path: '/Log/Feedback', status: 500, times: 1 });
    await form.locator('ion-button', { hasText: '提交' }).click();
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');

    await comment.focus();
    // The rest is typed after the old text. If the form had dropped its value on the failed send,
    // the box would end up with the full stop alone.
    await page.keyboard.press('End');
    await page.keyboard.type('。');
    await expect(comment).toHaveValue('希望课表页能显示教室。');
    await form.locator('ion-button', { hasText: '提交' }).click();
    await expectToast(page, '提交成功，感谢您的反馈和建议！');
    const sent = await demo.requests('/Log/Feedback');
    // The log may hold the failed send as well, so the latest entry is the one to check.
    expect(sent.at(-1)?.body).toMatchObject({ Comment: '希望课表页能显示教室。' });
  });
});
