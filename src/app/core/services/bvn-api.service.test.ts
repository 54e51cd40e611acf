import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';

import { signIn, testDevices, TestDevices } from '../testing/test-devices';
import { BvnApiService } from './bvn-api.service';
import { PushService } from './push.service';

const USER = { userID: 'u-1', serialNo: 'LXTH0001', uniqueIdentifier: 'k1', roles: [] };
const TOKEN = 'tok-9';
const STANDARD = { Authorization: 'Bearer ' + TOKEN, SerialNo: 'LXTH0001' };

type Call = (s: BvnApiService) => Promise<unknown>;

describe('BvnApiService', () => {
  let devices: TestDevices;
  let svc: BvnApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    devices = testDevices();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        // the sign-in state is real; sign-out and push are not reached from here
        { provide: NavController, useValue: {} },
        { provide: PushService, useValue: {} },
        ...devices.providers,
      ],
    });
    svc = TestBed.inject(BvnApiService);
    http = TestBed.inject(HttpTestingController);
    signIn(devices, USER, TOKEN);
  });

  afterEach(() => http.verify());

  /** Lets the store reads before the request settle, then takes the one open request. */
  async function sent(): Promise<TestRequest> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return http.expectOne(() => true);
  }

  function headersOf(req: TestRequest): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of req.request.headers.keys()) out[key] = req.request.headers.get(key) ?? '';
    return out;
  }

  const paging = { PageIndex: 2, PageSize: 10 };

  // method, call, verb, address with query, JSON body (undefined: none)
  const withStandardHeaders: [string, Call, string, string, unknown][] = [
    [
      'get_school',
      (s) => s.get_school('LXTH0001'),
      'GET',
      '/api//BasicData/v2/Schools/LXTH0001',
      null,
    ],
    [
      'get_school_info',
      (s) => s.get_school_info('LXTH0001'),
      'GET',
      '/api//BasicData/v2/Schools?serialNo=LXTH0001',
      null,
    ],
    [
      'get_edu_year',
      (s) => s.get_edu_year('LXTH0001'),
      'GET',
      '/api//BasicData/v2/EduYears/LXTH0001',
      null,
    ],
    [
      'get_teacher_edu_year',
      (s) => s.get_teacher_edu_year({ teacherId: 'T-2010-002', schoolSerialNo: 'LXTH0001' }),
      'GET',
      '/api//BasicData/eduyear/GetEduYearByAdmin?teacherId=T-2010-002&schoolSerialNo=LXTH0001',
      null,
    ],
    [
      'get_semester',
      (s) => s.get_semester('LXTH0001'),
      'GET',
      '/api//BasicData/v2/Semesters/LXTH0001',
      null,
    ],
    [
      'get_current_semester',
      (s) => s.get_current_semester('LXTH0001'),
      'GET',
      '/api//BasicData/v2/Semesters/LXTH0001/CurrentSemester',
      null,
    ],
    ['get_message_type', (s) => s.get_message_type(), 'GET', '/api/Message/v1/Message/Mode', null],
    ['get_message_tag', (s) => s.get_message_tag(), 'GET', '/api/Message/v1/Message/Tag', null],
    [
      'get_message_list',
      (s) => s.get_message_list({ modeId: 1, userId: 'u-1', tagId: '', receiveType: 2, ...paging }),
      'GET',
      '/api/Message/v1/Redis/MessageList?modeId=1&userId=u-1&tagId=&receiveType=2&PageIndex=2&PageSize=10',
      null,
    ],
    [
      'message_detail',
      (s) => s.message_detail('M-1', 'u-1', 'R-1'),
      'GET',
      '/api/Message/v1/Redis/GetModel/M-1/u-1?receiveId=R-1',
      null,
    ],
    [
      'message_receive_detail',
      (s) => s.message_receive_detail('M-1', 'u-1'),
      'GET',
      '/api/Message/v1/MessageReceive/GetModel?messageId=M-1&userId=u-1',
      null,
    ],
    [
      'message_click',
      (s) => s.message_click('M-1'),
      'GET',
      '/api/Message/v1/Message/Click/M-1',
      null,
    ],
    [
      'message_read',
      (s) => s.message_read('R-1'),
      'GET',
      '/api/Message/v1/MessageReceive/Read/R-1',
      null,
    ],
    [
      'message_read_all',
      (s) => s.message_read_all('u-1'),
      'GET',
      '/api/Message/v1/MessageReceive/ReadAll/u-1',
      null,
    ],
    [
      'message_delete',
      (s) => s.message_delete('R-1'),
      'GET',
      '/api/Message/v1/MessageReceive/Delete/R-1',
      null,
    ],
    [
      'message_recall',
      (s) => s.message_recall('M-1'),
      'GET',
      '/api/Message/v1/Message/Recall/M-1',
      null,
    ],
    [
      'message_like',
      (s) => s.message_like('M-1'),
      'GET',
      '/api/Message/v1/MessageLike/Like/M-1',
      null,
    ],
    [
      'message_like_cancel',
      (s) => s.message_like_cancel('M-1'),
      'GET',
      '/api/Message/v1/MessageLike/Cancel/M-1',
      null,
    ],
    [
      'message_read_list',
      (s) => s.message_read_list('M-1', { state: 1, ...paging }),
      'GET',
      '/api/Message/v1/MessageReceive/GetList/M-1?state=1&PageIndex=2&PageSize=10',
      null,
    ],
    [
      'message_reply_list',
      (s) => s.message_reply_list('M-1', paging),
      'GET',
      '/api/Message/v1/MessageReply/List/M-1?PageIndex=2&PageSize=10',
      null,
    ],
    [
      'message_reply_publish',
      (s) =>
        s.message_reply_publish('M-1', {
          messageId: 'M-1',
          userId: 'u-1',
          content: '收到',
          parentId: '',
          parentUserId: '',
        }),
      'POST',
      '/api/Message/v1/MessageReply/Create/M-1',
      { messageId: 'M-1', userId: 'u-1', content: '收到', parentId: '', parentUserId: '' },
    ],
    [
      'message_reply_delete',
      (s) => s.message_reply_delete('RP-1'),
      'GET',
      '/api/Message/v1/MessageReply/Delete/RP-1',
      null,
    ],
    [
      'get_teach_class',
      (s) => s.get_teach_class({ teacherid: '', courseid: 'KC-SX', eduyearid: 'GR-2026' }),
      'GET',
      '/api/ScheduleFlow/currentsemesterteachclass/search?teacherid=&courseid=KC-SX&eduyearid=GR-2026',
      null,
    ],
    [
      'get_teach_class by student',
      (s) => s.get_teach_class({ studentid: '2026-0101' }),
      'GET',
      '/api/ScheduleFlow/currentsemesterteachclass/search?studentid=2026-0101',
      null,
    ],
    [
      'get_characters_byall',
      (s) => s.get_characters_byall(),
      'GET',
      '/api//Moral/Charactor/Search',
      null,
    ],
    [
      'get_characters_byklass',
      (s) => s.get_characters_byklass('KL-G1-01'),
      'GET',
      '/api//Moral/Charactor/Search?klassId=KL-G1-01',
      null,
    ],
    [
      'get_characters_byteachclass',
      (s) => s.get_characters_byteachclass('TC-1'),
      'GET',
      '/api//Moral/Charactor/Search?teachclassid=TC-1',
      null,
    ],
    [
      'get_characters_byteacher',
      (s) => s.get_characters_byteacher('T-2010-002'),
      'GET',
      '/api//Moral/Charactor/Search?teacherId=T-2010-002',
      null,
    ],
    [
      'get_characters_bystudent',
      (s) => s.get_characters_bystudent('2026-0101'),
      'GET',
      '/api//Moral/Charactor/Search?StudentId=2026-0101',
      null,
    ],
    [
      'get_character_details_byall',
      (s) =>
        s.get_character_details_byall({ groupid: 'G1', indicatorid: 'I1', type: 1, ...paging }),
      'GET',
      '/api//Moral/Charactor/Detail/Search?groupid=G1&indicatorid=I1&type=1&PageIndex=2&PageSize=10',
      null,
    ],
    [
      'get_character_details_byteacher',
      (s) => s.get_character_details_byteacher({ teacherId: 'T-2010-002', semester_code: '' }),
      'GET',
      '/api//Moral/Charactor/Detail/Search?teacherId=T-2010-002&semester_code=',
      null,
    ],
    [
      'get_character_details_bystudent',
      (s) => s.get_character_details_bystudent({ studentId: '2026-0101' }),
      'GET',
      '/api//Moral/Charactor/Detail/Search?studentId=2026-0101',
      null,
    ],
    [
      'get_character_details',
      (s) => s.get_character_details({ type: 1, id: 'MR-1' }),
      'GET',
      '/api//Moral/Charactor/StudentDetail?type=1&id=MR-1',
      null,
    ],
    [
      'get_adjustment_list',
      (s) => s.get_adjustment_list(1, '', 1, 10),
      'GET',
      '/api/ScheduleFlow/TKApplication/TKApplicationFormList?status=1&keyWord=&pageIndex=1&pageSize=10',
      null,
    ],
    [
      'get_adjustment_detail',
      (s) => s.get_adjustment_detail(7),
      'GET',
      '/api/ScheduleFlow/TKApplication/TKApplicationFormDetail?id=7',
      null,
    ],
    [
      'post_audit_teacher',
      (s) => s.post_audit_teacher(7, 2, '当天有监考'),
      'POST',
      '/api/ScheduleFlow/TKApplication/TKTeacherAudit',
      { id: 7, status: 2, auditInfo: '当天有监考' },
    ],
    [
      'post_audit_master',
      (s) => s.post_audit_master(7, 1, ''),
      'POST',
      '/api/ScheduleFlow/TKApplication/TKMasterAudit',
      { id: 7, status: 1, auditInfo: '' },
    ],
    [
      'post_apply_cancel',
      (s) => s.post_apply_cancel(7, 0, ''),
      'POST',
      '/api/ScheduleFlow/TKApplication/CancelTKApplicationForm',
      { id: 7, status: 0, auditInfo: '' },
    ],
  ];

  it.each(withStandardHeaders)(
    '%s sends its request with the standard headers',
    async (_name, call, verb, address, body) => {
      const answer = call(svc);
      const req = await sent();
      expect(req.request.method).toBe(verb);
      expect(req.request.urlWithParams).toBe(address);
      expect(headersOf(req)).toEqual(STANDARD);
      expect(req.request.body).toEqual(body);
      req.flush({ code: 0, msg: '操作成功', data: [] });
      await expect(answer).resolves.toEqual({ code: 0, msg: '操作成功', data: [] });
    },
  );

  it('publishes the whole message record as the JSON body', async () => {
    const body = {
      modeId: 2,
      clickCount: 0,
      createdBy: '王建国',
      isPush: true,
      schoolId: 'LXTH0001',
      userId: 'u-1',
      title: '期末复习安排',
      content: '第一行\n第二行',
      receives: { type: 4 as const, userIds: ['KL-G1-01', 'KL-G1-02'] },
    };
    void svc.message_publish(body);
    const req = await sent();
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe('/api/Message/v1/Message/Publish');
    expect(req.request.body).toEqual(body);
    req.flush({ code: 0 });
  });

  it('sends only the five reply fields, whatever else the record holds', async () => {
    const reply = {
      messageId: 'M-1',
      userId: 'u-1',
      content: '  ',
      parentId: '',
      parentUserId: '',
      draft: true,
    };
    void svc.message_reply_publish('M-1', reply);
    const req = await sent();
    expect(Object.keys(req.request.body).sort()).toEqual([
      'content',
      'messageId',
      'parentId',
      'parentUserId',
      'userId',
    ]);
    expect(req.request.body.content).toBe('  ');
    req.flush({ code: 0 });
  });

  it('writes path arguments as one encoded segment each', async () => {
    void svc.message_detail('M/1#x', 'u 1', '');
    const req = await sent();
    expect(req.request.urlWithParams).toBe(
      '/api/Message/v1/Redis/GetModel/M%2F1%23x/u%201?receiveId=',
    );
    req.flush({ code: 0 });
  });

  it('leaves unset filter fields out and sends empty ones empty', async () => {
    void svc.get_message_list({ modeId: 0, userId: 'u-1', PageIndex: 1, PageSize: 10 });
    const first = await sent();
    expect(first.request.urlWithParams).toBe(
      '/api/Message/v1/Redis/MessageList?modeId=0&userId=u-1&PageIndex=1&PageSize=10',
    );
    first.flush({ code: 0, data: [] });

    void svc.get_message_list({
      modeId: 1,
      userId: 'u-1',
      tagId: '',
      receiveType: '',
      PageIndex: 1,
      PageSize: 10,
    });
    const second = await sent();
    expect(second.request.params.get('tagId')).toBe('');
    expect(second.request.params.get('receiveType')).toBe('');
    second.flush({ code: 0, data: [] });
  });

  describe('class lists bound to a semester', () => {
    it.each([
      [
        'get_klasses with a grade',
        (s: BvnApiService) => s.get_klasses('GR-2026', 'SEM-1'),
        '/api/ScheduleFlow/Klass/search?eduyear=GR-2026',
      ],
      [
        'get_klasses for all grades',
        (s: BvnApiService) => s.get_klasses(undefined, 'SEM-1'),
        '/api/ScheduleFlow/Klass/search?eduyear=',
      ],
      [
        'get_klasses_v2',
        (s: BvnApiService) =>
          s.get_klasses_v2(
            {
              EduYearSerialNo: 'GR-2026',
              TeacherSerialNo: '',
              SemesterSerialNo: 'SEM-1',
              SerialNo: 'LXTH0001',
            },
            'SEM-1',
          ),
        '/api/ScheduleFlow/v2/Klasses?EduYearSerialNo=GR-2026&TeacherSerialNo=&SemesterSerialNo=SEM-1&SerialNo=LXTH0001',
      ],
    ])(
      '%s sends the semester in a lower-case header beside the standard set',
      async (_n, call, address) => {
        void call(svc);
        const req = await sent();
        expect(req.request.method).toBe('GET');
        expect(req.request.urlWithParams).toBe(address);
        expect(headersOf(req)).toEqual({ ...STANDARD, semester: 'SEM-1' });
        req.flush({ code: 0, data: [] });
      },
    );
  });

  describe('account calls by phone carry their own headers', () => {
    const form = () => {
      const f = new FormData();
      f.append('Id', 'u-5');
      f.append('NewPass', 'abc123');
      return f;
    };

    it.each([
      [
        'getUserByPhone',
        (s: BvnApiService) => s.getUserByPhone('13800010002'),
        'GET',
        '/api//api/User/GetUserByPhone?phone=13800010002',
        {},
      ],
      [
        'existsPhoneUser',
        (s: BvnApiService) => s.existsPhoneUser('u-5', '13800010009', 'reset-t'),
        'GET',
        '/api//SSO/User/CheckPhoneExists?phone=13800010009&userId=u-5',
        { Authorization: 'Bearer reset-t' },
      ],
      [
        'sendSms',
        (s: BvnApiService) => s.sendSms('13800010009', 'reset-t'),
        'POST',
        '/api//api/Sms/VerificationCode',
        { Authorization: 'Bearer reset-t' },
      ],
      [
        'validVerifyCode',
        (s: BvnApiService) => s.validVerifyCode('13800010009', '024816', 'reset-t'),
        'GET',
        '/api//api/Sms/ValidateVerificationCode?phoneNumber=13800010009&code=024816',
        { Authorization: 'Bearer reset-t' },
      ],
      [
        'find_pass',
        (s: BvnApiService) => s.find_pass(form(), 'reset-t'),
        'POST',
        '/api//SSO/User/UpdatePassWordV2',
        { Authorization: 'Bearer reset-t' },
      ],
      [
        'bind_user',
        (s: BvnApiService) => s.bind_user(form(), 'reset-t'),
        'POST',
        '/api//SSO/User/BindUser',
        { Authorization: 'Bearer reset-t' },
      ],
      [
        'change_mobile',
        (s: BvnApiService) => s.change_mobile(form()),
        'POST',
        '/api//SSO/User/BindMobile',
        STANDARD,
      ],
    ])('%s', async (_n, call, verb, address, headers) => {
      void call(svc);
      const req = await sent();
      expect(req.request.method).toBe(verb);
      expect(req.request.urlWithParams).toBe(address);
      expect(headersOf(req)).toEqual(headers);
      req.flush({ code: 0 });
    });

    it('works with no signed-in user for the calls before a sign-in', async () => {
      devices.store.data.clear();
      void svc.getUserByPhone('13800010002');
      (await sent()).flush({ code: -3, msg: '用户不存在' });
      void svc.validVerifyCode('13800010002', '1', 't');
      (await sent()).flush({ code: 0 });
    });

    it('sends the forms as multipart data with the phone and the SMS body as JSON', async () => {
      void svc.bind_user(form(), 't');
      const post = await sent();
      expect(post.request.body).toBeInstanceOf(FormData);
      expect((post.request.body as FormData).get('Id')).toBe('u-5');
      post.flush({ code: 0 });

      void svc.sendSms('13800010009', 't');
      const sms = await sent();
      expect(sms.request.body).toEqual({ phoneNumber: '13800010009' });
      sms.flush({ code: 0 });
    });
  });

  describe('local sample files', () => {
    it.each([
      ['get_videos', (s: BvnApiService) => s.get_videos({ page: 3 }), 'assets/dummy/videos.json'],
      [
        'get_teachclass_details',
        (s: BvnApiService) => s.get_teachclass_details(),
        'assets/dummy/teachclass_details.json',
      ],
    ])('%s reads its file and answers its content', async (_n, call, file) => {
      const answer = call(svc);
      const req = await sent();
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(file);
      // the sample files sit beside the demo API, so they get the standard set too
      expect(headersOf(req)).toEqual(STANDARD);
      req.flush({ code: 0, data: { students: [] } });
      await expect(answer).resolves.toEqual({ code: 0, data: { students: [] } });
    });
  });

  it('fails the call when the request fails', async () => {
    const answer = svc.message_click('M-1');
    (await sent()).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});
