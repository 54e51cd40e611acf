/*
 * Maps each operation of the interface to a verb, a path under ROOT and a query or body, and
 * leaves address joining, sign-in headers and sending to HttpHelperService. Reads go mostly
 * through the private get, writes with a body through the helper's post methods. Replies are not
 * inspected, so a refusal resolves like a success and the caller must check its code; a missing
 * user or an HTTP error rejects instead. activity_click, which swallows failures, and get_lines,
 * which bypasses the helper, are the exceptions.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiResult } from '../models/api-result';
import {
  ActivityComment,
  ActivityCommentDraft,
  ActivityLike,
  CapabilityAudit,
  CapabilityIndicator,
  CapabilityListFilter,
  CapabilityPublish,
  CapabilityRecord,
  CapabilityReport,
  TeacherComment,
  TeacherCommentFilter,
  TeacherCommentPublish,
  TeacherCommentStage,
} from '../models/integrated-capability';
import { seg } from './api-base';
import { HttpHelperService, QueryParams } from './http-helper.service';

/**
 * Has no leading slash because the helper joins verbatim: after a base of '/api/' one would give
 * '/api//IntegratedCapability'.
 */
const ROOT = 'IntegratedCapability/v1/';
export const LINES_SAMPLE = 'assets/dummy/charts_line_data.json';

/**
 * The client of the integrated-capability interface: records, their audit, likes and comments,
 * teacher comments and the student report. Every operation answers the reply as it came.
 */
@Injectable({ providedIn: 'root' })
export class IntegratedCapabilityService {
  private readonly helper = inject(HttpHelperService);
  private readonly http = inject(HttpClient);

  /**
   * T is taken from the return type of the calling method and is not checked at run time.
   */
  private get<T>(path: string, query?: QueryParams): Promise<ApiResult<T>> {
    return this.helper.generic_get<ApiResult<T>>(ROOT + path, query);
  }

  // --- records

  get_activity_pager(filter: CapabilityListFilter): Promise<ApiResult<CapabilityRecord[]>> {
    // The filter is copied into a plain record. Empty strings in it are sent, while undefined and
    // null fields are left out by the helper.
    return this.get('Activities/GetList', { ...filter });
  }

  get_category(): Promise<ApiResult<CapabilityIndicator[]>> {
    return this.get('ActivitiesCategory/GetList');
  }

  get_subcategory(categoryId: string | number): Promise<ApiResult<CapabilityIndicator[]>> {
    // The category travels under the name id, not categoryId.
    return this.get('ActivitiesSubCategory/GetList', { id: categoryId });
  }

  publish(record: CapabilityPublish): Promise<ApiResult<unknown>> {
    return this.helper.generic_post(ROOT + 'Activities/Publish', record);
  }

  get_activity(id: string | number): Promise<ApiResult<CapabilityRecord>> {
    // seg encodes the id as one path segment, so 'a/b?c' is sent as 'a%2Fb%3Fc'. Ids passed in a
    // query need no such step, as the helper encodes those.
    return this.get('Activities/' + seg(id));
  }

  audit(query: CapabilityAudit): Promise<ApiResult<unknown>> {
    // Spelled out as text, so a flag that is undefined at run time is sent as 'false' and not
    // dropped from the query.
    const sent: QueryParams = { flag: query.flag ? 'true' : 'false', id: query.id };
    // Only a refusal carries a message. The fallback to '' keeps msg present in the query, since
    // the helper leaves out undefined values.
    if (!query.flag) sent['msg'] = query.msg ?? '';
    return this.get('Activities/Audit', sent);
  }

  delete(id: string | number): Promise<ApiResult<unknown>> {
    return this.get('Activities/Delete', { id });
  }

  // --- likes and comments of the public page

  get_activity_likesCount(id: string | number): Promise<ApiResult<number>> {
    return this.get('ActivityLikes/GetActivityLikesCount/' + seg(id));
  }

  get_activity_checkLike(id: string | number): Promise<ApiResult<boolean>> {
    return this.get('ActivityLikes/CheckLike/' + seg(id));
  }

  likesAdd(id: string | number): Promise<ApiResult<unknown>> {
    // UserId is sent empty, so the request names the user only through the standard headers.
    const body: ActivityLike = { ActivityId: id, UserId: '' };
    return this.helper.post(ROOT + 'ActivityLikes/Add', body);
  }

  get_activity_likesCancel(id: string | number): Promise<ApiResult<unknown>> {
    // Cancelling is a GET with the id in the path, although adding a like is a POST with the id in
    // the body.
    return this.get('ActivityLikes/Cancel/' + seg(id));
  }

  addComment(comment: ActivityCommentDraft): Promise<ApiResult<unknown>> {
    return this.helper.post(ROOT + 'ActivityComment/Insert', comment);
  }

  get_activity_comments(id: string | number): Promise<ApiResult<ActivityComment[]>> {
    return this.get('ActivityComment/GetList/' + seg(id));
  }

  // --- teacher comments

  get_teachercomment_pager(filter: TeacherCommentFilter): Promise<ApiResult<TeacherComment[]>> {
    return this.get('TeacherComment/GetPager', { ...filter });
  }

  get_teachercomment_stage(): Promise<ApiResult<TeacherCommentStage[]>> {
    return this.get('TeacherComment/GetStageList');
  }

  teacher_comment_publish(comment: TeacherCommentPublish): Promise<ApiResult<unknown>> {
    return this.helper.generic_post(ROOT + 'TeacherComment/Publish', comment);
  }

  get_teacher_comment(id: string | number): Promise<ApiResult<TeacherComment>> {
    return this.get('TeacherComment/GetById', { id });
  }

  teacher_comment_delete(id: string | number): Promise<ApiResult<unknown>> {
    return this.get('TeacherComment/Delete', { id });
  }

  // --- the student report

  get_repot_data(studentId: string | number): Promise<ApiResult<CapabilityReport>> {
    // For a relative path like this one, helper.get adds the same base address and standard
    // headers as generic_get.
    return this.helper.get<ApiResult<CapabilityReport>>(ROOT + 'Report/Build/' + seg(studentId));
  }

  // --- kept for the server's interface; no page calls them

  /** Reports a view without waiting; the answer is not read. */
  activity_click(id: string | number): void {
    // The catch is needed because the caller gets no promise: a failed call or a missing user
    // would otherwise end as an unhandled rejection.
    this.get('Activities/Click/' + seg(id)).catch(() => undefined);
  }

  integrated_capability_audit(body: unknown): Promise<ApiResult<unknown>> {
    return this.helper.post(ROOT + 'IntegratedCapability/Audit', body);
  }

  get_lines(): Promise<unknown> {
    // Uses HttpClient directly, so it needs no stored user and sends no standard headers. The
    // result is the bare file content, not an ApiResult.
    return firstValueFrom(this.http.get(LINES_SAMPLE));
  }
}
