import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResult } from '../models/api-result';
import {
  MessageFilter,
  MessageItem,
  MessageMode,
  MessagePublish,
  MessageReceive,
  MessageReply,
  MessageReplyCreate,
  MessageTag,
  ReadListFilter,
  ReceiverRow,
} from '../models/message';
import { PagingFilter } from '../models/paging';
import { EduYear, KlassGroup, TeachClass } from '../models/people';
import {
  KlassQuery,
  SchoolInfo,
  TeachClassQuery,
  TeacherEduYear,
  TeacherEduYearQuery,
} from '../models/school';
import { Semester } from '../models/semester';
import { ApiBase, seg } from './api-base';
import { HeaderSet, isApiAddress, QueryParams } from './http-helper.service';

/** A record whose fields the pages of its feature read; the server's spelling is kept. */
export type ServerRecord = Record<string, unknown>;

/** What the phone lookup answers: a token for the next account calls and the account's id. */
export interface PhoneUserLookup {
  token: string;
  model: { userID: string };
}

export interface MoralDetailQuery {
  type: number | string;
  id: string | number;
}

const SCHOOLS = '/BasicData/v2/Schools';
const EDU_YEARS = '/BasicData/v2/EduYears/';
const SEMESTERS = '/BasicData/v2/Semesters/';
const VIDEOS_FILE = 'assets/dummy/videos.json';
const TEACHCLASS_DETAILS_FILE = 'assets/dummy/teachclass_details.json';

const MORAL_SUMMARY = '/Moral/Charactor/Search';
const MORAL_RECORDS = '/Moral/Charactor/Detail/Search';

/** Basic data, messages, classes, moral summaries, account-by-phone calls and adjustments. */
@Injectable({ providedIn: 'root' })
export class BvnApiService extends ApiBase {
  // --- basic data

  get_school(schoolSerialNo: string): Promise<ApiResult<SchoolInfo>> {
    return this.helper.generic_get(`${SCHOOLS}/${seg(schoolSerialNo)}`);
  }

  get_school_info(schoolSerialNo: string): Promise<ApiResult<SchoolInfo[]>> {
    return this.helper.generic_get(SCHOOLS, { serialNo: schoolSerialNo });
  }

  get_edu_year(schoolSerialNo: string): Promise<ApiResult<EduYear[]>> {
    return this.helper.generic_get(EDU_YEARS + seg(schoolSerialNo));
  }

  get_teacher_edu_year(query: TeacherEduYearQuery): Promise<ApiResult<TeacherEduYear[]>> {
    return this.helper.generic_get('/BasicData/eduyear/GetEduYearByAdmin', {
      teacherId: query.teacherId,
      schoolSerialNo: query.schoolSerialNo,
    });
  }

  get_semester(schoolSerialNo: string): Promise<ApiResult<Semester[]>> {
    return this.helper.generic_get(SEMESTERS + seg(schoolSerialNo));
  }

  /** The first element of `data` is the current semester. */
  get_current_semester(schoolSerialNo: string): Promise<ApiResult<Semester[]>> {
    return this.helper.generic_get(`${SEMESTERS}${seg(schoolSerialNo)}/CurrentSemester`);
  }

  // --- messages; every state change is a GET

  get_message_type(): Promise<ApiResult<MessageMode[]>> {
    return this.helper.generic_get(this.msg('/v1/Message/Mode'));
  }

  get_message_tag(): Promise<ApiResult<MessageTag[]>> {
    return this.helper.generic_get(this.msg('/v1/Message/Tag'));
  }

  get_message_list(filter: MessageFilter): Promise<ApiResult<MessageItem[]>> {
    return this.helper.generic_get(this.msg('/v1/Redis/MessageList'), query(filter));
  }

  message_detail(
    messageId: string,
    userId: string,
    receiveId: string,
  ): Promise<ApiResult<MessageItem>> {
    return this.helper.generic_get(
      this.msg(`/v1/Redis/GetModel/${seg(messageId)}/${seg(userId)}`),
      { receiveId },
    );
  }

  message_receive_detail(messageId: string, userId: string): Promise<ApiResult<MessageReceive>> {
    return this.helper.generic_get(this.msg('/v1/MessageReceive/GetModel'), { messageId, userId });
  }

  /** Counts one view. */
  message_click(messageId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/Message/Click/${seg(messageId)}`));
  }

  message_read(receiveId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/MessageReceive/Read/${seg(receiveId)}`));
  }

  message_read_all(userId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/MessageReceive/ReadAll/${seg(userId)}`));
  }

  /** Removes the message for this receiver only. */
  message_delete(receiveId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/MessageReceive/Delete/${seg(receiveId)}`));
  }

  /** The sender withdraws the message from every receiver. */
  message_recall(messageId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/Message/Recall/${seg(messageId)}`));
  }

  message_like(messageId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/MessageLike/Like/${seg(messageId)}`));
  }

  message_like_cancel(messageId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/MessageLike/Cancel/${seg(messageId)}`));
  }

  /** One page of the receivers of a sent message in one read state. */
  message_read_list(messageId: string, filter: ReadListFilter): Promise<ApiResult<ReceiverRow[]>> {
    return this.helper.generic_get(this.msg(`/v1/MessageReceive/GetList/${seg(messageId)}`), {
      state: filter.state,
      PageIndex: filter.PageIndex,
      PageSize: filter.PageSize,
    });
  }

  message_reply_list(messageId: string, filter: PagingFilter): Promise<ApiResult<MessageReply[]>> {
    return this.helper.generic_get(this.msg(`/v1/MessageReply/List/${seg(messageId)}`), {
      PageIndex: filter.PageIndex,
      PageSize: filter.PageSize,
    });
  }

  message_reply_publish(messageId: string, reply: MessageReplyCreate): Promise<ApiResult> {
    return this.helper.generic_post(this.msg(`/v1/MessageReply/Create/${seg(messageId)}`), {
      messageId: reply.messageId,
      userId: reply.userId,
      content: reply.content,
      parentId: reply.parentId,
      parentUserId: reply.parentUserId,
    });
  }

  message_reply_delete(replyId: string): Promise<ApiResult> {
    return this.helper.generic_get(this.msg(`/v1/MessageReply/Delete/${seg(replyId)}`));
  }

  message_publish(body: MessagePublish): Promise<ApiResult> {
    return this.helper.generic_post(this.msg('/v1/Message/Publish'), body);
  }

  // --- classes ("ScheduleFlow" written out in these three)

  get_teach_class(teachClassQuery: TeachClassQuery): Promise<ApiResult<TeachClass[]>> {
    return this.helper.generic_get(
      'ScheduleFlow/currentsemesterteachclass/search',
      query(teachClassQuery),
    );
  }

  /** Administrative classes grouped by grade; an absent grade asks for all grades. */
  async get_klasses(
    eduYear: string | null | undefined,
    semesterSerialNo: string,
  ): Promise<ApiResult<KlassGroup[]>> {
    return this.helper.generic_get_byheader(
      'ScheduleFlow/Klass/search',
      { eduyear: eduYear ?? '' },
      await this.semesterHeader(semesterSerialNo),
    );
  }

  async get_klasses_v2(
    klassQuery: KlassQuery,
    semesterSerialNo: string,
  ): Promise<ApiResult<KlassGroup[]>> {
    return this.helper.generic_get_byheader(
      'ScheduleFlow/v2/Klasses',
      query(klassQuery),
      await this.semesterHeader(semesterSerialNo),
    );
  }

  // --- moral-education summaries and records; the five summaries share one endpoint

  get_characters_byall<T = ServerRecord>(): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_SUMMARY);
  }

  get_characters_byklass<T = ServerRecord>(klassId: string): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_SUMMARY, { klassId });
  }

  get_characters_byteachclass<T = ServerRecord>(teachclassId: string): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_SUMMARY, { teachclassid: teachclassId });
  }

  get_characters_byteacher<T = ServerRecord>(teacherId: string): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_SUMMARY, { teacherId });
  }

  get_characters_bystudent<T = ServerRecord>(studentId: string): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_SUMMARY, { StudentId: studentId });
  }

  get_character_details_byall<T = ServerRecord>(filter: object): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_RECORDS, query(filter));
  }

  get_character_details_byteacher<T = ServerRecord>(filter: object): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_RECORDS, query(filter));
  }

  get_character_details_bystudent<T = ServerRecord>(filter: object): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(MORAL_RECORDS, query(filter));
  }

  get_character_details<T = ServerRecord>(detailQuery: MoralDetailQuery): Promise<ApiResult<T>> {
    return this.helper.generic_get('/Moral/Charactor/StudentDetail', {
      type: detailQuery.type,
      id: detailQuery.id,
    });
  }

  // --- account by phone and SMS code: before or beside a sign-in, so own headers

  /** Sends no header at all: it runs before anybody is signed in. */
  getUserByPhone(phone: string): Promise<ApiResult<PhoneUserLookup>> {
    return this.helper.generic_get_byheader('/api/User/GetUserByPhone', { phone }, {});
  }

  /** `code` 0 when the number already belongs to another account. */
  existsPhoneUser(userId: string, phone: string, token: string): Promise<ApiResult> {
    return this.helper.generic_get_byheader(
      '/SSO/User/CheckPhoneExists',
      { phone, userId },
      bearer(token),
    );
  }

  sendSms(phone: string, token: string): Promise<ApiResult> {
    return this.helper.generic_post_byheader(
      '/api/Sms/VerificationCode',
      { phoneNumber: phone },
      bearer(token),
    );
  }

  /** `code` 0 when the code is right for this phone. */
  validVerifyCode(phone: string, code: string, token: string): Promise<ApiResult> {
    return this.helper.generic_get_byheader(
      '/api/Sms/ValidateVerificationCode',
      { phoneNumber: phone, code },
      bearer(token),
    );
  }

  find_pass(form: FormData, token: string): Promise<ApiResult> {
    return this.helper.generic_post_byheader('/SSO/User/UpdatePassWordV2', form, bearer(token));
  }

  bind_user(form: FormData, token: string): Promise<ApiResult> {
    return this.helper.generic_post_byheader('/SSO/User/BindUser', form, bearer(token));
  }

  /** Signed in: the standard headers. */
  change_mobile(form: FormData): Promise<ApiResult> {
    return this.helper.post('/SSO/User/BindMobile', form);
  }

  // --- lesson-adjustment applications

  get_adjustment_list<T = ServerRecord>(
    status: number,
    keyWord: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ApiResult<T[]>> {
    return this.helper.generic_get(this.tk('/TKApplicationFormList'), {
      status,
      keyWord,
      pageIndex,
      pageSize,
    });
  }

  get_adjustment_detail<T = ServerRecord>(id: number | string): Promise<ApiResult<T>> {
    return this.helper.generic_get(this.tk('/TKApplicationFormDetail'), { id });
  }

  /** An involved teacher's decision: `status` 1 agrees, 2 refuses with `auditInfo`. */
  post_audit_teacher(id: number | string, status: number, auditInfo: string): Promise<ApiResult> {
    return this.helper.generic_post(this.tk('/TKTeacherAudit'), { id, status, auditInfo });
  }

  /** An administrator's decision. */
  post_audit_master(id: number | string, status: number, auditInfo: string): Promise<ApiResult> {
    return this.helper.generic_post(this.tk('/TKMasterAudit'), { id, status, auditInfo });
  }

  /** The applicant withdraws. */
  post_apply_cancel(id: number | string, status: number, auditInfo: string): Promise<ApiResult> {
    return this.helper.generic_post(this.tk('/CancelTKApplicationForm'), {
      id,
      status,
      auditInfo,
    });
  }

  // --- local sample files

  /** The filter is not used: the sample list is always the same. */
  get_videos<T = unknown>(_filter?: unknown): Promise<T> {
    return this.localFile<T>(VIDEOS_FILE);
  }

  get_teachclass_details<T = unknown>(): Promise<T> {
    return this.localFile<T>(TEACHCLASS_DETAILS_FILE);
  }

  /** Service roots from the build settings, read at call time. */
  private msg(rest: string): string {
    return environment.message + rest;
  }

  private tk(rest: string): string {
    return `${environment.schedule_flow}/TKApplication${rest}`;
  }

  private semesterHeader(semesterSerialNo: string): Promise<HeaderSet> {
    return this.headers({ semester: semesterSerialNo ?? '' });
  }

  /** The standard headers go only where the API lives, as for every other request. */
  private async localFile<T>(file: string): Promise<T> {
    const headers = isApiAddress(file) ? await this.auth.get_custom_header() : {};
    return firstValueFrom(this.http.get<T>(file, { headers }));
  }
}

function bearer(token: string): HeaderSet {
  return { Authorization: 'Bearer ' + token };
}

/** A caller's record as a query; the builder leaves out absent fields. */
function query(record: object): QueryParams {
  return { ...record } as QueryParams;
}
