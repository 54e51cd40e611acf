/*
 * Lets a signed-in user upload a picture, either as a data URL in a form field or as a form file,
 * and delete it again. Both upload handlers check the folder header, then the body kind, then the
 * bytes, and pass the result to `storePicture` with the caller's user ID. That ID is what the
 * delete route later compares with the account asking. Each refusal is returned as a `fail`
 * result, not thrown.
 */
import {
  ApiRoute,
  Ctx,
  UserCtx,
  fail,
  headerValue,
  NOT_YOURS,
  ok,
  queryValue,
  route,
  ApiResult,
} from '../api';
import { multipartFields } from '../body';
import { decodeDataUrl, pictureUrl, storePicture } from '../pictures';

const NOT_A_PICTURE = '仅支持上传图片文件';

function storeDir(ctx: Ctx): string | undefined {
  // A missing or blank header ends up falsy here. The pattern allows dots, so "." and ".." need
  // their own tests.
  const dir = headerValue(ctx, 'path')?.trim();
  // the header becomes a URL segment; keep it to one plain folder name
  return dir && /^[\w.-]+$/.test(dir) && dir !== '.' && dir !== '..' ? dir : undefined;
}

function uploaded(p: { path: string; fileName: string }): ApiResult {
  return ok({ url: pictureUrl(p), fileName: p.fileName }, '上传成功');
}

function uploadFromCamera(ctx: UserCtx): ApiResult {
  const dir = storeDir(ctx);
  if (!dir) return fail('缺少存储目录(path)');
  if (ctx.body.kind !== 'multipart') return fail('请以表单(multipart/form-data)上传图片');
  const fields = multipartFields(ctx.body.parts);
  if (fields['base64'] === undefined) return fail('缺少图片数据(base64)');
  const picture = decodeDataUrl(fields['base64']);
  if (!picture) return fail('图片数据格式不正确');
  const stored = storePicture(ctx.state, {
    path: dir,
    bytes: picture.bytes,
    ownerUserID: ctx.account.userID,
  });
  return stored ? uploaded(stored) : fail(NOT_A_PICTURE);
}

function uploadFile(ctx: UserCtx): ApiResult {
  const dir = storeDir(ctx);
  if (!dir) return fail('缺少存储目录(path)');
  if (ctx.body.kind !== 'multipart') return fail('请以表单(multipart/form-data)上传图片');
  // Only parts carrying a filename count as files, so ordinary form fields may accompany the
  // single picture.
  const files = ctx.body.parts.filter((p) => p.filename !== undefined);
  if (files.length === 0) return fail('未找到上传的图片文件');
  if (files.length > 1) return fail('一次只能上传一张图片');
  const file = files[0];
  if (file.data.length === 0) return fail('图片文件为空');
  const stored = storePicture(ctx.state, {
    path: dir,
    bytes: file.data,
    ownerUserID: ctx.account.userID,
  });
  return stored ? uploaded(stored) : fail(NOT_A_PICTURE);
}

export const utilityRoutes: ApiRoute[] = [
  route('POST', '/Utility/v1/Oss/Image', uploadFromCamera),
  route('POST', '/Utility/v1/Oss/Image/File', uploadFile),
  route('DELETE', '/Utility/v1/Oss', (ctx) => {
    if (!storeDir(ctx)) return fail('缺少存储目录(path)');
    const fileName = queryValue(ctx, 'fileName');
    if (!fileName) return fail('缺少文件名(fileName)');
    // Existence is tested before ownership, and ownership before the delete, so another user's
    // picture stays in the map.
    const picture = ctx.state.pictures.get(fileName);
    if (!picture) return fail('文件不存在');
    if (picture.ownerUserID !== ctx.account.userID) return fail(NOT_YOURS);
    ctx.state.pictures.delete(fileName);
    return ok(null, '删除成功');
  }),
];
