import { formatDate } from '../../../core/dates';
import { ApiResult, isOk } from '../../../core/models/api-result';
import { MoralRecordDetail } from '../../../core/models/appraisal';
import { PictureViewerItem } from '../../../core/models/widgets';
import { RECORD_TIME_FORMAT } from '../../widgets/list-character-details/list-character-details.component';

/** The size the viewer assumes until a picture has loaded. */
export const PICTURE_GUESS = { w: 1000, h: 1200 };

/** The record's type as the server wants it: a whole number when the text is one. */
export function detailType(type: string | null | undefined): number | string {
  const n = Number.parseInt(type ?? '', 10);
  return Number.isNaN(n) ? (type ?? '') : n;
}

/** The detail of a good answer with its pictures, or nothing for a failed or empty one. */
export function recordDetail(
  reply: ApiResult<unknown> | null | undefined,
): { detail: MoralRecordDetail; pictures: PictureViewerItem[] } | undefined {
  const data = reply?.data;
  if (!isOk(reply) || !data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const raw = data as MoralRecordDetail;
  const urls = Array.isArray(raw.photo_urls)
    ? raw.photo_urls.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
  return {
    detail: {
      ...raw,
      appendDate: formatDate(raw.appendDate, RECORD_TIME_FORMAT),
      photo_urls: urls,
    },
    pictures: urls.map((src) => ({ src, ...PICTURE_GUESS })),
  };
}
