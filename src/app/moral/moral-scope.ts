import { ApiResult } from '../core/models/api-result';
import { MoralRecordFilter, MoralSummaryGroup, SummaryScope } from '../core/models/appraisal';
import { BvnApiService } from '../core/services/bvn-api.service';

export const SCOPES: readonly SummaryScope[] = [
  'byall',
  'byklass',
  'byteachclass',
  'byteacher',
  'bystudent',
];

export function isScope(value: unknown): value is SummaryScope {
  return SCOPES.includes(value as SummaryScope);
}

/** The record-list filter field that carries a scope's id; the whole school has none. */
export const RECORD_SCOPE_KEY: Record<
  SummaryScope,
  keyof Pick<MoralRecordFilter, 'klassId' | 'teachclassid' | 'teacherId' | 'studentId'> | undefined
> = {
  byall: undefined,
  byklass: 'klassId',
  byteachclass: 'teachclassid',
  byteacher: 'teacherId',
  bystudent: 'studentId',
};

/** The badge colour of a summary score; nothing for 0 and for any unknown flag. */
export function scoreColor(flag: unknown): 'primary' | 'warning' | 'danger' | undefined {
  switch (Number(flag)) {
    case 1:
      return 'primary';
    case -1:
      return 'warning';
    case -2:
      return 'danger';
    default:
      return undefined;
  }
}

/** The summary of one scope; nothing is asked for a scope that is not one of the five. */
export function askSummary(
  bvnsrv: BvnApiService,
  scope: unknown,
  id: string,
): Promise<ApiResult<MoralSummaryGroup[]>> | undefined {
  switch (scope) {
    case 'byall':
      return bvnsrv.get_characters_byall<MoralSummaryGroup>();
    case 'byklass':
      return bvnsrv.get_characters_byklass<MoralSummaryGroup>(id);
    case 'byteachclass':
      return bvnsrv.get_characters_byteachclass<MoralSummaryGroup>(id);
    case 'byteacher':
      return bvnsrv.get_characters_byteacher<MoralSummaryGroup>(id);
    case 'bystudent':
      return bvnsrv.get_characters_bystudent<MoralSummaryGroup>(id);
    default:
      return undefined;
  }
}

/** The groups of a summary answer that can be shown; anything malformed is left out. */
export function summaryGroups(reply: unknown): MoralSummaryGroup[] | undefined {
  const data = (reply as ApiResult<unknown> | null | undefined)?.data;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((g): g is MoralSummaryGroup => !!g && typeof g === 'object')
    .map((g) => ({
      ...g,
      characters: Array.isArray(g.characters)
        ? g.characters.filter((c) => !!c && typeof c === 'object')
        : [],
    }));
}
