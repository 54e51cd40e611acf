import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ApiResult } from '../models/api-result';
import { ExamArrangement, ExamClassGroup, ExamResult } from '../models/exam';
import { HttpHelperService, QueryParams } from './http-helper.service';

const ROOT = 'exam/v1/exam/';

type Reply<T> = ApiResult<T> | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function withAvatar<T extends { avatar?: string | null }>(person: T): T {
  return person.avatar ? person : { ...person, avatar: environment.default_avatar };
}

/**
 * The per-exam calls of the exam interface: an exam's students by class, one student's
 * arrangement and one student's result. None looks at `code`; each answers the reply's `data`,
 * or nothing when that is not of the expected shape.
 */
@Injectable({ providedIn: 'root' })
export class ExamService {
  private readonly helper = inject(HttpHelperService);

  private async data(path: string, query: QueryParams): Promise<unknown> {
    const reply = await this.helper.get<Reply<unknown>>(ROOT + path, query);
    return isRecord(reply) ? reply.data : undefined;
  }

  async getStudentList(
    exam: string,
    searchWord: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ExamClassGroup[] | undefined> {
    const data = await this.data('GetStudentList', {
      id: exam,
      searchWord,
      pageIndex: String(pageIndex),
      pageSize: String(pageSize),
    });
    if (!Array.isArray(data)) return undefined;
    return data.filter(isRecord).map((group) => {
      const g = group as unknown as ExamClassGroup;
      const students = Array.isArray(g.student_list) ? g.student_list.filter(isRecord) : [];
      return { ...g, student_list: students.map(withAvatar) };
    });
  }

  async getStudent(
    exam: string,
    student: string,
    studentNo: string,
  ): Promise<ExamArrangement | undefined> {
    const data = await this.data('GetStudent', {
      studentId: student,
      studentNo,
      examId: exam,
    });
    return isRecord(data) ? withAvatar(data as unknown as ExamArrangement) : undefined;
  }

  /** The result; of a list the first entry. */
  async getExamStudent(
    exam: string,
    student: string,
    studentNo: string,
  ): Promise<ExamResult | undefined> {
    const data = await this.data('GetStudentExamResult', {
      studentId: student,
      studentNo,
      examNo: '',
      examId: exam,
    });
    const first = Array.isArray(data) ? data[0] : data;
    return isRecord(first) ? withAvatar(first as unknown as ExamResult) : undefined;
  }
}
