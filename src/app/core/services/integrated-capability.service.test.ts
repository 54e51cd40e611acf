/*
 * Holds one table row per operation and runs them through the real service and HTTP helper, with
 * only the backend and the device storage faked. A row names the call and the verb, path, query
 * and body expected from it; the shared case starts the call, inspects the held request, flushes a
 * refusal and expects that reply back unchanged. Two operations stand outside the table: the view
 * report, which returns no promise, and the line sample, which bypasses the helper.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { settle, signIn, testDevices, TestDevices } from '../testing/test-devices';
import { IntegratedCapabilityService } from './integrated-capability.service';

const BASE = environment.bvn_endpoint + 'IntegratedCapability/v1/';

interface Row {
  /**
   * Takes the service as an argument because the table is built before beforeEach has created one.
   */
  call: (ic: IntegratedCapabilityService) => Promise<unknown>;
  verb: 'GET' | 'POST';
  /**
   * Relative to BASE and already percent-encoded, as it must appear in the address.
   */
  path: string;
  /** the query as it travels, `null` for no query string at all */
  query: string | null;
  /**
   * Compared for POST rows only; GET rows leave it out.
   */
  body?: unknown;
}

/**
 * The search word mixes Chinese characters, spaces and '&', so a gap in the encoding would change
 * or split the query.
 */
const FILTER = {
  PageIndex: 2,
  startdate: '2027-01-04 00:00:00',
  endDate: '2027-01-11 23:59:59',
  status: 1 as const,
  search_word: '林 & 王',
};

const ROWS: Record<string, Row> = {
  get_activity_pager: {
    call: (ic) => ic.get_activity_pager(FILTER),
    verb: 'GET',
    path: 'Activities/GetList',
    query:
      'PageIndex=2&startdate=2027-01-04%2000%3A00%3A00&endDate=2027-01-11%2023%3A59%3A59' +
      '&status=1&search_word=%E6%9E%97%20%26%20%E7%8E%8B',
  },
  'get_activity_pager for every period': {
    // Empty strings are values, not absences, so the cleared fields still travel as
    // 'startdate=&endDate=' and 'search_word='.
    call: (ic) =>
      ic.get_activity_pager({
        ...FILTER,
        PageIndex: 1,
        startdate: '',
        endDate: '',
        search_word: '',
      }),
    verb: 'GET',
    path: 'Activities/GetList',
    query: 'PageIndex=1&startdate=&endDate=&status=1&search_word=',
  },
  get_category: {
    call: (ic) => ic.get_category(),
    verb: 'GET',
    path: 'ActivitiesCategory/GetList',
    query: null,
  },
  get_subcategory: {
    call: (ic) => ic.get_subcategory('C-1'),
    verb: 'GET',
    path: 'ActivitiesSubCategory/GetList',
    query: 'id=C-1',
  },
  publish: {
    // A JSON body keeps its null fields, whereas in a query toParams would drop them. The single
    // space in comment must also arrive untrimmed.
    call: (ic) =>
      ic.publish({
        categoryId: 'C-1',
        categoryName: '社会实践',
        subCategoryId: 'S-1',
        subCategoryName: '志愿服务',
        StudentId: null,
        studentName: null,
        comment: ' ',
        photos: [],
      }),
    verb: 'POST',
    path: 'Activities/Publish',
    query: null,
    body: {
      categoryId: 'C-1',
      categoryName: '社会实践',
      subCategoryId: 'S-1',
      subCategoryName: '志愿服务',
      StudentId: null,
      studentName: null,
      comment: ' ',
      photos: [],
    },
  },
  get_activity: {
    // The id must stay one path segment: '/' becomes %2F and '?' becomes %3F. Unencoded, it would
    // add a segment and start a query.
    call: (ic) => ic.get_activity('a/b?c'),
    verb: 'GET',
    path: 'Activities/a%2Fb%3Fc',
    query: null,
  },
  'audit approving': {
    // A message is supplied here on purpose to show that an approval leaves it out of the query.
    call: (ic) => ic.audit({ flag: true, id: 'IC-1', msg: 'ignored' }),
    verb: 'GET',
    path: 'Activities/Audit',
    query: 'flag=true&id=IC-1',
  },
  'audit refusing': {
    // The same call with flag false does send msg, and the flag itself travels as the text
    // 'false'.
    call: (ic) => ic.audit({ flag: false, id: 'IC-1', msg: '内容不实' }),
    verb: 'GET',
    path: 'Activities/Audit',
    query: 'flag=false&id=IC-1&msg=%E5%86%85%E5%AE%B9%E4%B8%8D%E5%AE%9E',
  },
  delete: {
    // Deletion is a GET with the id in the query, not an HTTP DELETE.
    call: (ic) => ic.delete('IC-1'),
    verb: 'GET',
    path: 'Activities/Delete',
    query: 'id=IC-1',
  },
  get_activity_likesCount: {
    call: (ic) => ic.get_activity_likesCount('IC 1'),
    verb: 'GET',
    path: 'ActivityLikes/GetActivityLikesCount/IC%201',
    query: null,
  },
  get_activity_checkLike: {
    call: (ic) => ic.get_activity_checkLike('IC-1'),
    verb: 'GET',
    path: 'ActivityLikes/CheckLike/IC-1',
    query: null,
  },
  likesAdd: {
    // The key names are compared exactly: ActivityId and UserId here, but activityId and userId in
    // addComment below. The empty user id is part of the body.
    call: (ic) => ic.likesAdd('IC-1'),
    verb: 'POST',
    path: 'ActivityLikes/Add',
    query: null,
    body: { ActivityId: 'IC-1', UserId: '' },
  },
  get_activity_likesCancel: {
    call: (ic) => ic.get_activity_likesCancel('IC-1'),
    verb: 'GET',
    path: 'ActivityLikes/Cancel/IC-1',
    query: null,
  },
  addComment: {
    call: (ic) => ic.addComment({ activityId: 'IC-1', userId: '', toUserId: '', comment: '赞' }),
    verb: 'POST',
    path: 'ActivityComment/Insert',
    query: null,
    body: { activityId: 'IC-1', userId: '', toUserId: '', comment: '赞' },
  },
  get_activity_comments: {
    call: (ic) => ic.get_activity_comments('IC-1'),
    verb: 'GET',
    path: 'ActivityComment/GetList/IC-1',
    query: null,
  },
  get_teachercomment_pager: {
    // An untouched search box still sends 'searchword='.
    call: (ic) => ic.get_teachercomment_pager({ PageIndex: 1, searchword: '', teacherId: 'T-1' }),
    verb: 'GET',
    path: 'TeacherComment/GetPager',
    query: 'PageIndex=1&searchword=&teacherId=T-1',
  },
  get_teachercomment_stage: {
    call: (ic) => ic.get_teachercomment_stage(),
    verb: 'GET',
    path: 'TeacherComment/GetStageList',
    query: null,
  },
  teacher_comment_publish: {
    call: (ic) =>
      ic.teacher_comment_publish({
        studentId: '2026-0101',
        studentName: '林子涵',
        stageId: 1,
        comment: '好',
        semesterId: 'SEM-1',
        semesterName: '第一学期',
      }),
    verb: 'POST',
    path: 'TeacherComment/Publish',
    query: null,
    body: {
      studentId: '2026-0101',
      studentName: '林子涵',
      stageId: 1,
      comment: '好',
      semesterId: 'SEM-1',
      semesterName: '第一学期',
    },
  },
  get_teacher_comment: {
    // A numeric id is accepted as well and reaches the query as the text '7'.
    call: (ic) => ic.get_teacher_comment(7),
    verb: 'GET',
    path: 'TeacherComment/GetById',
    query: 'id=7',
  },
  teacher_comment_delete: {
    call: (ic) => ic.teacher_comment_delete(7),
    verb: 'GET',
    path: 'TeacherComment/Delete',
    query: 'id=7',
  },
  get_repot_data: {
    // Goes through helper.get, not generic_get, and must still end up with the same base address
    // and headers as the other rows.
    call: (ic) => ic.get_repot_data('2026-0101'),
    verb: 'GET',
    path: 'Report/Build/2026-0101',
    query: null,
  },
  integrated_capability_audit: {
    call: (ic) => ic.integrated_capability_audit({ id: 1 }),
    verb: 'POST',
    path: 'IntegratedCapability/Audit',
    query: null,
    body: { id: 1 },
  },
};

describe('IntegratedCapabilityService', () => {
  let devices: TestDevices;
  let ic: IntegratedCapabilityService;
  let http: HttpTestingController;

  beforeEach(() => {
    devices = testDevices();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...devices.providers],
    });
    ic = TestBed.inject(IntegratedCapabilityService);
    http = TestBed.inject(HttpTestingController);
    // Without a stored user the helper rejects before sending, and next() would find no request.
    signIn(devices, { userCode: 'T-2008-001', serialNo: 'LXTH0001' }, 'tok-9');
  });

  afterEach(() => http.verify());

  // The helper reads the user and token asynchronously, so the request appears only after
  // settling.
  async function next(): Promise<TestRequest> {
    await settle();
    return http.expectOne(() => true);
  }

  it.each(Object.entries(ROWS))('%s', async (name, row) => {
    // Kept without awaiting: the promise cannot settle before the flush further down.
    const answer = row.call(ic);
    const req = await next();
    expect(req.request.method).toBe(row.verb);
    expect(req.request.url).toBe(BASE + row.path);
    const query = req.request.params.toString();
    // An empty parameter string is mapped to null, the mark a row uses for no query.
    expect(query === '' ? null : query).toBe(row.query);
    // Looks at the whole address as well, so that a row without a query also shows no stray '?'.
    expect(req.request.urlWithParams).toBe(
      BASE + row.path + (row.query === null ? '' : '?' + row.query),
    );
    if (row.verb === 'POST') expect(req.request.body).toEqual(row.body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-9');
    expect(req.request.headers.get('SerialNo')).toBe('LXTH0001');
    expect(req.request.headers.has('Semester')).toBe(false);

    // a refusal is handed over as it came
    const reply = { code: '3', msg: name, data: null };
    // Flushed with HTTP status 200, so code '3' is just data to the service: the promise resolves
    // and the caller has to look at the code.
    req.flush(reply);
    await expect(answer).resolves.toEqual(reply);
  });

  it('reports a view without waiting and swallows its failure', async () => {
    // The method returns undefined at once, before the request has even been sent.
    expect(ic.activity_click('IC-1')).toBeUndefined();
    const req = await next();
    expect(req.request.urlWithParams).toBe(BASE + 'Activities/Click/IC-1');
    req.flush('', { status: 500, statusText: 'Server Error' });
    // Gives the 500 time to reach the service's own catch; without that catch it would become an
    // unhandled rejection.
    await settle();
  });

  it('reads the line sample without the standard headers', async () => {
    const answer = ic.get_lines();
    // No settling is needed: the service calls HttpClient directly and subscribes in the same
    // step. The address also carries no BASE.
    const req = http.expectOne('assets/dummy/charts_line_data.json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush([1, 2]);
    await expect(answer).resolves.toEqual([1, 2]);
  });
});
