import { MoralKind, PhotoRef } from '../core/models/appraisal';
import { UploadedPicture } from '../core/models/widgets';

/** Texts shared by the campus-patrol form and the lesson students page. */
export const SUBMITTED_ALREADY = '你已提交，请不要重复提交！';
export const NO_INDICATOR = '请选择需要考评的指标！';
export const SAVED_HEADER = '考评成功！';
export const SAVED_MESSAGE = '学生考评成功，请问您要继续操作吗？';
export const STAY_HERE = '停留在当前页面';
export const BACK_TO_LIST = '返回至列表';

/** A lesson's teacher as the record names it: "无" for none. */
export const NO_TEACHER = '无';

/** One picture reference per uploaded picture, in the uploader's order. */
export function photoRefs(pictures: readonly UploadedPicture[] | null | undefined): PhotoRef[] {
  return (pictures ?? []).map((p) => ({ Name: p.filename, Url: p.url }));
}

export function teacherNameOf(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : NO_TEACHER;
}

/** The kind recorded from a lesson page: in-class appraisal, else classroom patrol. */
export function lessonKind(pageType: string | null | undefined): MoralKind {
  return pageType === 'inclass' ? 1 : 3;
}

/** A period number as the record sends it: a number when the text is one. */
export function periodNumber(value: unknown): number | string {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : text;
}
