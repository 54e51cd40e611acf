/*
 * Serves the app side of an account: the apps a role offers, the user's common apps, avatar and
 * intro changes, feedback, and single activity records. The handlers that write first read the
 * body, refuse a role or user that is not the caller's own and check the fields, so a refused
 * request changes nothing. Common apps, feedback and the fixture data sit in one store held by the
 * demo state, while avatar and intro are written straight to the signed-in account.
 */
import {
  ApiRoute,
  NOT_YOURS,
  UserCtx,
  fail,
  ok,
  publicRoute,
  queryValue,
  refuseOtherUser,
  route,
} from '../api';
import type { Account } from '../fixtures';
import { readJson } from '../fixtures';
import type { DemoState } from '../state';
import { Json, bodyRecord, demoNow, sameId, text } from './account-records-kit';
import { updatePassWordV2 } from './sso-school';

export interface AppEntry {
  id: number;
  name: string;
  icon: string;
  color: string;
  url: string;
  description: string;
}

/**
 * appIds and usualApps hold ids that point into apps; roleGroups and usualApps are both keyed by
 * role id.
 */
interface AppsFixture {
  apps: AppEntry[];
  roleGroups: Record<string, { appGroupName: string; appIds: number[] }[]>;
  usualApps: Record<string, number[]>;
}

interface Activity {
  id: number;
  userId: string;
  title: string;
  content: string;
  createDate: string;
}

interface AccountAppsStore extends AppsFixture {
  /** common apps per user and role, once the user has saved them */
  usual: Map<string, number[]>;
  feedback: (Json & { id: number })[];
  activities: Activity[];
}

const MAX_COMMON_APPS = 10;
const MAX_INTRO = 500;

/**
 * setCommonApps and sendFeedback change the returned object and later calls read it back, so this
 * depends on state.store giving the same object for the name account-apps each time.
 */
function appsStore(state: DemoState): AccountAppsStore {
  return state.store('account-apps', () => ({
    ...readJson<AppsFixture>('apps.json'),
    usual: new Map(),
    feedback: [],
    activities: readJson<{ activities: Activity[] }>('records-calendar.json').activities,
  }));
}

/** The home-grid groups of a role, as the server answers them. */
export function roleAppGroups(state: DemoState, roleId: string) {
  const store = appsStore(state);
  const groups = store.roleGroups[roleId];
  if (!groups) return undefined;
  // An id with no entry in apps is dropped, so a group may come out shorter or with an empty
  // appList.
  return groups.map((g) => ({
    appGroupName: g.appGroupName,
    appList: g.appIds.map((id) => store.apps.find((a) => a.id === id)).filter((a) => !!a),
  }));
}

/** The user's common apps for a role: the saved ones, else the role's defaults. */
export function commonApps(state: DemoState, account: Account, roleId: string): AppEntry[] {
  const store = appsStore(state);
  // The role's defaults apply only when nothing was saved: an empty saved list is not nullish, so
  // a user who cleared the common apps keeps none.
  const ids = store.usual.get(`${account.userID}|${roleId}`) ?? store.usualApps[roleId] ?? [];
  return ids.map((id) => store.apps.find((a) => a.id === id)).filter((a) => !!a);
}

/**
 * Returns the failure to send, or undefined when the caller may go on. An unknown role is told
 * apart from one the account does not hold.
 */
function ownRole(ctx: UserCtx, roleId: string) {
  if (!ctx.state.data.roles.some((r) => r.roleID === roleId)) return fail('角色不存在');
  if (!ctx.account.roles.includes(roleId)) return fail(NOT_YOURS);
  return undefined;
}

function setCommonApps(ctx: UserCtx) {
  const body = bodyRecord(ctx);
  if (!body) return fail('请求格式不正确');
  const roleId = text(body['roleId']);
  const refused = ownRole(ctx, roleId);
  if (refused) return refused;
  const ids = body['ids'];
  if (!Array.isArray(ids)) return fail('缺少应用列表(ids)');
  const offered = (roleAppGroups(ctx.state, roleId) ?? []).flatMap((g) => g.appList);
  // Repeats collapse, and the stored ids are those of the fixture: with apps 3 and 5 offered, the
  // ids "3", 3 and 5 give [3, 5]. One id outside the role's offer refuses the whole list.
  const chosen: number[] = [];
  for (const id of ids) {
    const app = offered.find((a) => sameId(a.id, id));
    if (!app) return fail('应用不存在或不属于该角色');
    if (!chosen.includes(app.id)) chosen.push(app.id);
  }
  // Counted after repeats are removed, so eleven ids with one repeated still pass.
  if (chosen.length > MAX_COMMON_APPS) return fail(`常用应用最多设置${MAX_COMMON_APPS}个`);
  appsStore(ctx.state).usual.set(`${ctx.account.userID}|${roleId}`, chosen);
  return ok(null, '保存成功');
}

function updateAvatar(ctx: UserCtx) {
  const body = bodyRecord(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherUser(ctx, body['userid']);
  if (refused) return refused;
  const url = text(body['avatarUrl']);
  // only addresses of the picture store or of the web
  if (!/^(\/oss\/|https?:\/\/)/.test(url)) return fail('头像地址不正确');
  ctx.account.avatarUrl = url;
  return ok(null, '头像修改成功');
}

/**
 * Answers in its own shape, IsSuccess 1 or 0 with Msg, instead of that of ok and fail, so the
 * result of refuseOtherUser is only tested and never returned.
 */
function updateIntro(ctx: UserCtx) {
  const body = bodyRecord(ctx);
  if (!body) return { IsSuccess: 0, Msg: '请求格式不正确' };
  if (refuseOtherUser(ctx, body['UserId'])) return { IsSuccess: 0, Msg: NOT_YOURS };
  const intro = typeof body['Intro'] === 'string' ? body['Intro'].trim() : '';
  if (!intro) return { IsSuccess: 0, Msg: '个人简介不能为空' };
  if (intro.length > MAX_INTRO) return { IsSuccess: 0, Msg: `个人简介不能超过${MAX_INTRO}字` };
  ctx.account.intro = intro;
  return { IsSuccess: 1, Msg: '修改成功' };
}

function sendFeedback(ctx: UserCtx) {
  const body = bodyRecord(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherUser(ctx, body['UserId']);
  if (refused) return refused;
  if (text(body['SchoolId']) !== ctx.state.data.school.serialNo) return fail('学校不存在');
  const contact = text(body['ContactPhone']);
  const comment = text(body['Comment']);
  if (!contact) return fail('请填写联系方式');
  if (!comment) return fail('请填写反馈意见');
  const photos = body['photos'] ?? [];
  if (!Array.isArray(photos) || photos.some((p) => typeof p !== 'string'))
    return fail('图片列表格式不正确');
  const store = appsStore(ctx.state);
  // Ids count up from 1 by list length, which keeps them unique as long as records are only
  // appended.
  const record = {
    id: store.feedback.length + 1,
    UserId: ctx.account.userID,
    SchoolId: ctx.state.data.school.serialNo,
    ContactPhone: contact,
    Comment: comment,
    photos,
    createDate: demoNow(ctx.state),
  };
  store.feedback.push(record);
  return ok({ id: record.id }, '提交成功');
}

/** Feedback received so far, newest last. */
export function feedbackOf(state: DemoState) {
  return appsStore(state).feedback;
}

export const accountAppsRoutes: ApiRoute[] = [
  route('GET', 'SSO/Users/GetRoleApp/{roleId}', (ctx) => {
    const roleId = ctx.params['roleId'];
    const refused = ownRole(ctx, roleId);
    if (refused) return refused;
    return ok(roleAppGroups(ctx.state, roleId) ?? []);
  }),

  route('GET', '/SSO/Users/GetMyUsuallyApp', (ctx) => {
    const roleId = queryValue(ctx, 'roleId') ?? '';
    const refused = ownRole(ctx, roleId);
    if (refused) return refused;
    return ok(commonApps(ctx.state, ctx.account, roleId));
  }),

  route('POST', '/SSO/Users/SetMyUsuallyApp', setCommonApps),
  route('POST', '/SSO/User/UpdateUserAvatar', updateAvatar),
  // a change when signed in, or a reset with the token of a proven phone
  publicRoute('POST', '/SSO/User/UpdatePassWordV2', updatePassWordV2),
  route('POST', '/SSO/User/UpdateUserIntro', updateIntro),
  route('POST', '/Log/Feedback', sendFeedback),

  route('GET', '/Log/Activities/Get', (ctx) => {
    const id = queryValue(ctx, 'id');
    // A missing id matches nothing, because sameId is false for undefined.
    const activity = appsStore(ctx.state).activities.find((a) => sameId(a.id, id));
    if (!activity) return fail('记录不存在');
    // One role with userType 2 or lower is enough to read another user's activity.
    const admin = ctx.state.rolesOf(ctx.account).some((r) => r.userType <= 2);
    if (activity.userId !== ctx.account.userID && !admin) return fail(NOT_YOURS);
    return ok(activity);
  }),
];
