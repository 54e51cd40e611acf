import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { settle, signIn, testDevices, TestDevices } from '../testing/test-devices';
import { ExamService } from './exam.service';

const BASE = environment.bvn_endpoint + 'exam/v1/exam/';
const AVATAR = environment.default_avatar;

describe('ExamService', () => {
  let devices: TestDevices;
  let exams: ExamService;
  let http: HttpTestingController;

  beforeEach(() => {
    devices = testDevices();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...devices.providers],
    });
    exams = TestBed.inject(ExamService);
    http = TestBed.inject(HttpTestingController);
    signIn(devices, { userCode: 'T-2010-002', serialNo: 'LXTH0001' }, 'tok-9');
  });

  afterEach(() => http.verify());

  async function next(): Promise<TestRequest> {
    await settle();
    return http.expectOne(() => true);
  }

  it('asks for a page of students in the server order and fills in missing pictures', async () => {
    const answer = exams.getStudentList('EX 1', '林 & 王', 2, 10);
    const req = await next();
    expect(req.request.urlWithParams).toBe(
      BASE +
        'GetStudentList?id=EX%201&searchWord=%E6%9E%97%20%26%20%E7%8E%8B&pageIndex=2&pageSize=10',
    );
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-9');
    req.flush({
      code: 1,
      msg: '',
      data: [
        {
          class_name: '高一(1)班',
          student_list: [
            { student_id: 'a', avatar: '' },
            { student_id: 'b', avatar: 'https://x/b.png' },
            { student_id: 'c' },
          ],
        },
        { class_name: '高一(2)班', student_list: null },
      ],
    });
    const groups = await answer;
    expect(groups?.[0].student_list.map((s) => s.avatar)).toEqual([
      AVATAR,
      'https://x/b.png',
      AVATAR,
    ]);
    expect(groups?.[1].student_list).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a list: its first entry',
      [{ studentName: '林子涵', avatar: '' }, { studentName: 'x' }],
      {
        studentName: '林子涵',
        avatar: AVATAR,
      },
    ],
    [
      'one record',
      { studentName: '林子涵', avatar: 'p.png' },
      { studentName: '林子涵', avatar: 'p.png' },
    ],
    ['an empty list', [], undefined],
    ['a text', 'not found', undefined],
    ['nothing', null, undefined],
  ])('takes a result from %s', async (_, data, expected) => {
    const answer = exams.getExamStudent('EX-1', '', 'student');
    const req = await next();
    expect(req.request.urlWithParams).toBe(
      BASE + 'GetStudentExamResult?studentId=&studentNo=student&examNo=&examId=EX-1',
    );
    req.flush({ code: '0', msg: '', data });
    await expect(answer).resolves.toEqual(expected);
  });

  it('asks for an arrangement and answers nothing for a reply without one', async () => {
    const answer = exams.getStudent('EX-1', 's1', '2026-0101');
    const req = await next();
    expect(req.request.urlWithParams).toBe(
      BASE + 'GetStudent?studentId=s1&studentNo=2026-0101&examId=EX-1',
    );
    req.flush(null);
    await expect(answer).resolves.toBeUndefined();

    const list = exams.getStudentList('EX-1', '', 1, 3);
    (await next()).flush({ code: 0, msg: '', data: { rows: [] } });
    await expect(list).resolves.toBeUndefined();
  });
});
