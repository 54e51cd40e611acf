/*
 * Opens video lessons in the player and checks playback, intro, resources, comments and, on
 * Android, full screen and the back button. `openPlayer` signs in and hands over to `reopen`,
 * which a test can call again for another lesson in the same session. Page helpers look only at
 * the player on top, while the comment box is searched from the whole page. Playback is read from
 * the `video` element itself, and traffic from the demo server's recorded requests.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectLoadingGone, expectToast } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

/**
 * Picked by what they offer: a file, a live stream, a lesson expected to play its file, and one
 * with nothing to play.
 */
const RECORDED = 'V-2026-0101';
const LIVE = 'V-2027-0104';
const MIXED = 'V-2026-0103';
const SOURCELESS = 'V-2026-0102';

/** Signs in, then opens the player from the tab shell, so that back has somewhere to go. */
async function openPlayer(page: Page, demo: DemoControl, id: string, account = 'student') {
  await storedSignIn(page, demo, account);
  await reopen(page, id);
}

/** A fresh start of the app, still signed in, on another lesson. */
async function reopen(page: Page, id: string) {
  // Loading the root restarts the app. The tabs must be reached before the player opens, since
  // back is later expected to return there.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\//);
  await openInApp(page, `/video-player;id=${id}`);
  await expect(player(page)).toBeVisible();
  // A loading overlay still on screen would catch the clicks that follow.
  await expectLoadingGone(page);
}

/** The player page on top: an earlier one stays in the navigation stack, hidden. */
const player = (page: Page) => page.locator('app-video-player:not(.ion-page-hidden)');
const lesson = (page: Page) => player(page).locator('app-lesson-player');
const segment = (page: Page, label: string) =>
  player(page).locator('ion-segment-button', { hasText: label });
const introValue = (page: Page, label: string) =>
  player(page).locator('.intro .row', { hasText: label }).locator('.value');
const commentCards = (page: Page) => player(page).locator('ion-card.comment');
const modal = (page: Page) => page.locator('app-video-comments');

/**
 * One call reads all four values, so they belong to the same moment. `currentSrc` is an empty
 * string until a source is chosen, and `videoWidth` is 0 until the picture's size is known.
 */
function media(page: Page) {
  return lesson(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      src: v.currentSrc,
      time: v.currentTime,
      paused: v.paused,
      width: v.videoWidth,
    }));
}

/** The controls hide after a moment: a touch on the picture brings them back first. */
async function tapControl(page: Page, selector: string) {
  // The position counts from the player's top left corner. The control has to be clicked right
  // after, before it hides again.
  await lesson(page).click({ position: { x: 330, y: 40 } });
  await lesson(page).locator(selector).click();
}

async function scrollToEnd(page: Page) {
  await player(page)
    .locator('ion-content')
    .evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/**
 * Fills in the text but does not send it; the caller decides between submitting, cancelling and
 * going back. Tests open the comment section first.
 */
async function write(page: Page, text: string) {
  await player(page).locator('button.say').click();
  await expect(modal(page).locator('textarea')).toBeVisible();
  await expectLoadingGone(page);
  await modal(page).locator('textarea').fill(text);
}

/**
 * Positions count from 0, so `nth(4)` is the fifth star and gives a rank of 5.
 */
const stars = (page: Page, item: string) =>
  modal(page).locator('.rating-row', { hasText: item }).locator('app-star-rating button');

/**
 * The same path also serves the reading of comments, so only POST bodies are kept. A path matches
 * as part of a longer one, so asking for `api/video/comment` takes in replies too.
 */
const sent = async (demo: DemoControl, path: string) =>
  (await demo.requests(path)).filter((r) => r.method === 'POST').map((r) => r.body);

test.describe('the video player', () => {
  test('a recorded lesson plays its file, shows its intro and opens a resource outside', async ({
    page,
    demo,
    device,
  }) => {
    await openPlayer(page, demo, RECORDED);
    await expect(introValue(page, '课程标题')).toHaveText('函数的单调性');
    await expect(introValue(page, '授课学年')).toHaveText('2026-2027学年');
    await expect(introValue(page, '授课年级')).toHaveText('高一');
    await expect(introValue(page, '授课教室')).toHaveText('高一(1)班教室');
    await expect(introValue(page, '授课教师')).toHaveText('王建国');
    await expect(introValue(page, '授课教材')).toHaveText('必修第一册');
    await expect(introValue(page, '授课课时')).toHaveText('2026-12-18 08:00:00-08:45:00');
    await expect(segment(page, '评论')).toHaveText('评论(12)');

    // A clock past 0.3 seconds shows that the file is really playing, not merely loaded.
    await expect.poll(async () => (await media(page)).time).toBeGreaterThan(0.3);
    expect((await media(page)).src).toMatch(/\/video\/media\/lesson\.mp4$/);
    const controls = lesson(page).locator('.controls');
    await expect(controls.locator('.time-total')).toHaveText('00:04');
    await expect(controls.locator('.mute')).toHaveCount(0);

    // At the end it goes back to the start and stays paused.
    await lesson(page)
      .locator('video')
      .evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.3));
    // The button shows that the end was handled; only then is the state read, once and without
    // retrying.
    await expect(lesson(page).locator('.big-play')).toBeVisible();
    expect(await media(page)).toMatchObject({ time: 0, paused: true });

    await segment(page, '学习资源').click();
    const rows = player(page).locator('ion-item.resource');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('函数的单调性学习要点');
    await rows.first().getByRole('button', { name: '下载' }).click();
    // The resource has to go to the system browser, not open in the app. The port is left open
    // because it may differ between runs.
    await expect
      .poll(async () => (await device.calls('system-browser')).map((c) => c.args[0]))
      .toEqual([
        expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/video\/media\/resources\/key-points\.txt$/,
        ),
      ]);

    // Lesson first, then its resources, and nothing for comments: they are not fetched until their
    // section is opened, although the segment already shows 12.
    const paths = (await demo.requests('api/video')).map((r) => r.path);
    expect(paths).toEqual([
      `/api/api/video/mobile/${RECORDED}`,
      `/api/api/video/Resource/list/${RECORDED}`,
    ]);
  });

  test('comments page in by five; a refused, an accepted and a reply', async ({ page, demo }) => {
    await openPlayer(page, demo, RECORDED);
    await segment(page, '评论').click();
    await expect(commentCards(page)).toHaveCount(5);
    await expect(commentCards(page).first()).toContainText('整体设计完整，值得学习。');
    await expect(player(page).locator('button.say')).toHaveText('我来说一说');
    // Twelve comments in fives arrive as 5 + 5 + 2, so the count goes from 5 to 10 to 12.
    for (const count of [10, 12]) {
      // scroll again while the page has not come: a scroll before the cards were drawn wakes
      // nothing
      await expect
        .poll(async () => {
          const shown = await commentCards(page).count();
          // Scrolls only while cards are missing, so reaching 10 does not already set off the step
          // to 12.
          if (shown < count) await scrollToEnd(page);
          return shown;
        })
        .toBe(count);
    }
    // One scroll more than needed, to show that no fourth page is asked. A request that never
    // comes gives nothing to wait for, hence the fixed pause.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect((await demo.requests('api/video/comment/')).map((r) => r.path)).toEqual(
      [1, 2, 3].map((n) => `/api/api/video/comment/${RECORDED}/5/${n}`),
    );
    // Leaving the section and coming back asks nothing again.
    await segment(page, '简介').click();
    await segment(page, '评论').click();
    await page.waitForTimeout(300);
    expect(await demo.requests('api/video/comment/')).toHaveLength(3);

    // Without a star the school refuses the comment.
    await write(page, '没有打分的评论');
    // Three items can be rated, and none is touched before submitting.
    await expect(modal(page).locator('.rating-row')).toHaveCount(3);
    await modal(page).getByRole('button', { name: '提交评论' }).click();
    // Found by its text and kept as a locator, because its position and colour are checked as
    // well.
    const refused = page.locator('ion-toast', { hasText: '评论指标不能为空,添加失败' });
    await expect(refused).toBeVisible();
    expect(await refused.evaluate((t: HTMLIonToastElement) => t.position)).toBe('top');
    await expect(refused).toHaveClass(/ion-color-danger/);
    // After the refusal neither the list nor the number in the segment may move.
    await expect(commentCards(page)).toHaveCount(12);
    await expect(segment(page, '评论')).toHaveText('评论(12)');

    // With stars: the third then the fifth of one item leave 5 for it.
    await write(page, '例题选得好');
    await stars(page, '教学设计').nth(2).click();
    // The later tap replaces the earlier: rank 3 becomes 5, and the two are not added up.
    await stars(page, '教学设计').nth(4).click();
    await stars(page, '教学效果').nth(1).click();
    await modal(page).getByRole('button', { name: '提交评论' }).click();
    await expectToast(page, '添加评论成功');
    await expect(commentCards(page)).toHaveCount(13);
    await expect(commentCards(page).first().locator('.text')).toHaveText('例题选得好');
    // Any time from 08:30:00 to 08:39:59 passes, since the exact second of sending is not fixed.
    await expect(commentCards(page).first().locator('.who')).toHaveText(
      /^林子涵 2027-01-04 08:3\d:\d\d$/,
    );
    await expect(segment(page, '评论')).toHaveText('评论(13)');
    const bodies = await sent(demo, 'api/video/comment');
    // Two of the three items were rated, and only those two are sent; the untouched one is left
    // out rather than sent as 0. This is read before the reply is written, so the last body is the
    // comment's.
    expect(bodies.at(-1)).toEqual({
      comments: '例题选得好',
      videoId: RECORDED,
      comment_by: { name: '林子涵', id: '5a0e7c1d-2f4b-4c8e-9a01-000000002001' },
      ranks: [
        { rankId: 'RK-1', rank: 5 },
        { rankId: 'RK-3', rank: 2 },
      ],
    });

    // A reply: no stars, its own label, first under the comment answered.
    const answered = commentCards(page).nth(1);
    // The new comment took position 0, so position 1 is the one that stood first before. The
    // locator is looked up anew each time and still fits afterwards, because a reply sits inside
    // its card and does not shift the others.
    await answered.getByRole('button', { name: '回复' }).click();
    await expect(modal(page).locator('textarea')).toBeVisible();
    await expectLoadingGone(page);
    await expect(modal(page).locator('.rating-row')).toHaveCount(0);
    await modal(page).locator('textarea').fill('谢谢建议');
    await modal(page).getByRole('button', { name: '回复评论' }).click();
    await expectToast(page, '回复评论成功');
    // The list fixes the order as well: the new reply stands above the older one.
    await expect(answered.locator('ion-card.reply .text')).toHaveText([
      '谢谢建议',
      '谢谢老师的建议！',
    ]);
    expect((await sent(demo, 'api/video/comment/reply')).at(-1)).toMatchObject({
      commentId: 'VC-0012',
      videoId: RECORDED,
    });
    // A reply does not count as a comment, so the number stays at 13.
    await expect(segment(page, '评论')).toHaveText('评论(13)');
  });

  test('the comment box: required, at most 50 characters, and cancel sends nothing', async ({
    page,
    demo,
  }) => {
    await openPlayer(page, demo, RECORDED);
    await segment(page, '评论').click();
    await expect(commentCards(page)).toHaveCount(5);
    // With nothing written the box must not be sendable.
    await write(page, '');
    const submit = modal(page).getByRole('button', { name: '提交评论' });
    await expect(submit).toBeDisabled();
    // Typed key by key, as a user would, so the limit acts on each character: 51 are typed and 50
    // remain.
    await modal(page).locator('textarea').pressSequentially('好'.repeat(51));
    await expect(modal(page).locator('textarea')).toHaveValue('好'.repeat(50));
    await expect(submit).toBeEnabled();
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await sent(demo, 'api/video/comment')).toEqual([]);
  });

  test('a live lesson streams its playlist with live controls; a mixed one plays its file', async ({
    page,
    demo,
  }) => {
    // The wait begins before the player opens and is awaited only afterwards. Begun later, it
    // could miss a segment that had already arrived.
    const segments = page.waitForResponse(/\/video\/media\/live\/seg0\.m4s$/);
    await openPlayer(page, demo, LIVE);
    expect((await segments).ok()).toBe(true);
    await expect.poll(async () => (await media(page)).time).toBeGreaterThan(0.3);
    // A width of 320 shows that a picture was decoded, beyond the clock moving.
    expect((await media(page)).width).toBe(320);
    const controls = lesson(page).locator('.controls');
    // A live lesson shows no time but does have mute and volume; the recorded one has it the other
    // way round, a total time and no mute button.
    await expect(controls.locator('.time')).toHaveCount(0);
    await expect(controls.locator('.volume')).toHaveCSS('width', '40px');
    await tapControl(page, '.mute');
    // Read from the element, so it proves the sound is off and not just that the button changed.
    expect(
      await lesson(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.muted),
    ).toBe(true);
    await expect(segment(page, '评论')).toHaveText('评论(0)');
    await segment(page, '评论').click();
    await expect(player(page).locator('.comments img.empty')).toBeVisible();

    // Same session, new start. `controls` still works afterwards because it is looked up again on
    // the reloaded page.
    await reopen(page, MIXED);
    await expect(introValue(page, '课程标题')).toHaveText('化学反应速率');
    await expect(introValue(page, '授课教材')).toHaveText('暂无');
    await expect.poll(async () => (await media(page)).src).toMatch(/\/video\/media\/lesson\.mp4$/);
    await expect(controls.locator('.time-total')).toBeVisible();
  });

  test('a lesson without a source or without a record keeps the player and the segments', async ({
    page,
    demo,
  }) => {
    await openPlayer(page, demo, SOURCELESS);
    // A missing school year stays blank, while a missing textbook, as in the mixed lesson, reads
    // 暂无.
    await expect(introValue(page, '授课学年')).toHaveText('');
    await expect(introValue(page, '授课年级')).toHaveText('高二');
    // Empty because the `video` element never chose a source.
    expect((await media(page)).src).toBe('');
    await segment(page, '学习资源').click();
    await expect(player(page).locator('.resources img.empty')).toBeVisible();

    // An id without a record: the swiper goes, but the three segments and the `video` element
    // stay.
    await reopen(page, 'V-0');
    await expect(player(page).locator('.swiper')).toHaveCount(0);
    await expect(player(page).locator('ion-segment-button')).toHaveCount(3);
    await expect(lesson(page).locator('video')).toBeVisible();
  });

  test.describe('on Android', () => {
    // Applies to this group only; the other tests keep the default device.
    test.use({ deviceInit: { platform: 'android' } });

    test('full screen turns the screen; back leaves it first, then the page', async ({
      page,
      demo,
      device,
    }) => {
      await openPlayer(page, demo, RECORDED);
      // Drops the calls made while the app started, so the list read below begins with entering
      // full screen.
      await device.clearCalls();
      await tapControl(page, '.fullscreen-toggle');
      // The whole player component goes full screen, not the bare `video`, so its own controls
      // stay in view. `tagName` is upper case for HTML elements.
      await expect
        .poll(() => page.evaluate(() => document.fullscreenElement?.tagName))
        .toBe('APP-LESSON-PLAYER');
      // Turns each call into a short text such as `lock landscape` and leaves out device calls
      // that concern neither the status bar nor the screen lock.
      const screen = async () =>
        (await device.calls())
          .filter((c) => c.kind === 'status-bar' || c.method === 'lock')
          .map((c) => [c.method, ...c.args].join(' '));
      await expect.poll(screen).toEqual(['hide', 'lock landscape']);

      await device.pressBack();
      await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
      // The calls add up: leaving appends `show` and `lock portrait` to the two from entering, so
      // this also proves that nothing else happened in between.
      await expect.poll(screen).toEqual(['hide', 'lock landscape', 'show', 'lock portrait']);
      // The first press was used up by leaving full screen; the player page is still open.
      await expect(page).toHaveURL(/\/video-player;id=/);

      // An open comment box closes before the page.
      await segment(page, '评论').click();
      await expect(commentCards(page)).toHaveCount(5);
      await write(page, '草稿');
      await device.pressBack();
      await expect(modal(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/video-player;id=/);

      // With neither full screen nor a comment box open, this press leaves the page. The draft was
      // dropped with its box, so no comment was sent.
      await device.pressBack();
      await expect(page).toHaveURL(/\/tabs\//);
      expect(await sent(demo, 'api/video/comment')).toEqual([]);
    });
  });
});
