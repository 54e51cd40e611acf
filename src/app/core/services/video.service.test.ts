/*
 * Checks the requests and answers of the video service against a fake HTTP backend, and the two
 * text helpers. A table gives one call per row with the request it must send and the part of the
 * reply it must hand back. Separate tests cover refused replies and the tag groups, which need a
 * first request for the groups and then one per group. The calls stay pending until the test
 * flushes a reply, so they are awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { settle, signIn, testDevices } from '../testing/test-devices';
import { VideoHelperService } from './video-helper.service';
import { VideoService } from './video.service';

const BASE = environment.bvn_endpoint + 'api/video/';

/**
 * Page and page size go into the path, size first, and stay in the body too: page 1 of 16 gives
 * 'live/search/16/1'.
 */
const FILTER = { page: 1, page_size: 16, title: '函数', tags: ['T-1'] };
const DRAFT = {
  comments: '讲得清楚',
  videoId: 'V-1',
  comment_by: { name: '王建国', id: 'U-1' },
  ranks: [{ rankId: 'R-1', rank: 4 }],
};

/**
 * One service call and the request expected from it; the key of the row names the test.
 */
interface Row {
  call: (v: VideoService) => Promise<unknown>;
  verb: 'GET' | 'POST';
  path: string;
  /**
   * Compared for POST rows only.
   */
  body?: unknown;
  /** what the call answers for the reply {code: 0, data: DATA, count: 3} */
  answers: 'data' | 'reply' | 'nothing';
}

const ROWS: Record<string, Row> = {
  get_video_stats: {
    call: (v) => v.get_video_stats(),
    verb: 'GET',
    path: 'course/stat',
    answers: 'data',
  },
  get_lives: {
    call: (v) => v.get_lives(FILTER),
    verb: 'POST',
    path: 'live/search/16/1',
    body: FILTER,
    answers: 'reply',
  },
  get_videos: {
    call: (v) => v.get_videos({ page: 3, page_size: 10 }),
    verb: 'POST',
    path: 'search/10/3',
    body: { page: 3, page_size: 10 },
    answers: 'reply',
  },
  get_myInfo: { call: (v) => v.get_myInfo(), verb: 'GET', path: 'teacher/my', answers: 'data' },
  get_myCourse: {
    // The empty `year` must stay in the body rather than be dropped.
    call: (v) => v.get_myCourse({ page: 2, page_size: 16, year: '', month: 3 }),
    verb: 'POST',
    path: 'search/my/16/2',
    body: { page: 2, page_size: 16, year: '', month: 3 },
    answers: 'reply',
  },
  get_collection_by_user: {
    call: (v) => v.get_collection_by_user({ page: 2, page_size: 16 }),
    verb: 'GET',
    path: 'collection_by_user/16/2',
    answers: 'reply',
  },
  get_watch_by_user: {
    call: (v) => v.get_watch_by_user({ page: 1, page_size: 16 }),
    verb: 'GET',
    path: 'watch_by_user/16/1',
    answers: 'reply',
  },
  delete_collection: {
    // The slash has to be escaped, or the id would become two path segments. The deletion is sent
    // as a GET.
    call: (v) => v.delete_collection('C/1'),
    verb: 'GET',
    path: 'collection_delete/C%2F1',
    answers: 'reply',
  },
  delete_watch: {
    call: (v) => v.delete_watch('W 1'),
    verb: 'GET',
    path: 'watch_delete/W%201',
    answers: 'reply',
  },
  get_all_videos: {
    call: (v) => v.get_all_videos({ page: 4, page_size: 8 }),
    verb: 'GET',
    path: '8/4',
    answers: 'reply',
  },
  get_video_detail: {
    // Unescaped, '?' would start a query and '#' a fragment, cutting the id down to 'V'.
    call: (v) => v.get_video_detail('V?1#a'),
    verb: 'GET',
    path: 'mobile/V%3F1%23a',
    answers: 'data',
  },
  get_video_resource: {
    call: (v) => v.get_video_resource('V-1'),
    verb: 'GET',
    path: 'Resource/list/V-1',
    answers: 'data',
  },
  get_ranking_list: {
    call: (v) => v.get_ranking_list(),
    verb: 'GET',
    path: 'rankCatalog/list',
    answers: 'data',
  },
  get_comments: {
    // The order is id, size, page: 5 per page and page 2 give '5/2'.
    call: (v) => v.get_comments({ id: 'V/1', page: 2, page_size: 5 }),
    verb: 'GET',
    path: 'comment/V%2F1/5/2',
    answers: 'reply',
  },
  set_comments: {
    call: (v) => v.set_comments(DRAFT),
    verb: 'POST',
    path: 'comment',
    body: DRAFT,
    answers: 'data',
  },
  set_comments_reply: {
    call: (v) =>
      v.set_comments_reply({
        comments: '谢谢',
        videoId: 'V-1',
        commentId: 'C-1',
        comment_by: { name: '王建国', id: 'U-1' },
      }),
    verb: 'POST',
    path: 'comment/reply',
    body: {
      comments: '谢谢',
      videoId: 'V-1',
      commentId: 'C-1',
      comment_by: { name: '王建国', id: 'U-1' },
    },
    answers: 'data',
  },
  set_like: {
    call: (v) => v.set_like('V-1'),
    verb: 'POST',
    path: 'like',
    body: { videoId: 'V-1' },
    answers: 'data',
  },
  set_collection: {
    call: (v) => v.set_collection('V-1'),
    verb: 'POST',
    path: 'collection',
    body: { videoId: 'V-1' },
    answers: 'data',
  },
  set_follow: {
    // The plain id is wrapped under `actor_id`, unlike the likes and collections, which use
    // `videoId`.
    call: (v) => v.set_follow('A-1'),
    verb: 'POST',
    path: 'follow',
    body: { actor_id: 'A-1' },
    answers: 'data',
  },
  get_tag_by_id: {
    // 'group_type=' is part of the path here, not a query parameter, and the space in the id
    // becomes '%20'.
    call: (v) => v.get_tag_by_id('4ac236c5 7bb5'),
    verb: 'GET',
    path: 'tags/group_type=4ac236c5%207bb5',
    answers: 'data',
  },
};

describe('VideoService', () => {
  let video: VideoService;
  let http: HttpTestingController;

  beforeEach(() => {
    const devices = testDevices();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...devices.providers],
    });
    video = TestBed.inject(VideoService);
    http = TestBed.inject(HttpTestingController);
    // Supplies the school number and token that the header checks expect.
    signIn(devices, { serialNo: 'LXTH0001' }, 'tok-9');
  });

  // Fails a test that leaves a request unexpected or unclaimed.
  afterEach(() => http.verify());

  // Lets pending promises run so that the request has gone out, then claims it. The match accepts
  // any request, so `expectOne` fails when there are none or several.
  async function next(): Promise<TestRequest> {
    await settle();
    return http.expectOne(() => true);
  }

  it.each(Object.entries(ROWS))('%s', async (_name, row) => {
    // Not awaited yet: the promise can settle only after the reply is flushed below.
    const answer = row.call(video);
    const req = await next();
    expect(req.request.method).toBe(row.verb);
    // No query string ever: every argument travels in the path or the body.
    expect(req.request.urlWithParams).toBe(BASE + row.path);
    if (row.verb === 'POST') expect(req.request.body).toEqual(row.body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-9');
    expect(req.request.headers.get('SerialNo')).toBe('LXTH0001');
    const reply = { code: 0, msg: '', count: 3, data: [{ id: 'X' }] };
    req.flush(reply);
    // The 'reply' rows get the whole object, `count` included; the others get only its `data`.
    await expect(answer).resolves.toEqual(row.answers === 'reply' ? reply : reply.data);
  });

  // The refusal carries data on purpose: code 1 must lead to the fallback, not to `publicCount`.
  it.each([
    ['get_video_stats', (v: VideoService) => v.get_video_stats(), undefined],
    ['get_myInfo', (v: VideoService) => v.get_myInfo(), null],
    ['get_tag_by_id', (v: VideoService) => v.get_tag_by_id('G'), []],
  ])('%s falls back on a refusal', async (_name, call, fallback) => {
    const answer = call(video);
    (await next()).flush({ code: 1, msg: '无权', data: { publicCount: 3 } });
    await expect(answer).resolves.toEqual(fallback);
  });

  // Neither call rejects on a refusal. The detail gives the bare null, so its caller cannot see
  // the code, while the deletion gives the full reply with code and message.
  it('hands on the data of a refused detail, and a deletion answers a refusal too', async () => {
    const detail = video.get_video_detail('V-1');
    (await next()).flush({ code: '2', msg: '无此视频', data: null });
    await expect(detail).resolves.toBeNull();
    const deleted = video.delete_watch('W-1');
    (await next()).flush({ code: 1, msg: '删除失败', data: null });
    await expect(deleted).resolves.toEqual({ code: 1, msg: '删除失败', data: null });
  });

  // '教材' is not among the filter group names, so three groups lead to only two tag requests.
  it('builds the filter tag groups: kept by name, "全部" first, in the order tags arrive', async () => {
    const answer = video.get_filter_tag_groups();
    (await next()).flush({
      code: 0,
      data: [
        { id: 'G-Y', name: '学年' },
        { id: 'G-X', name: '教材' },
        { id: 'G-S', name: '科目' },
      ],
    });
    // The tag requests go out once the group list has arrived. Both are open together, so they can
    // be answered in either order.
    await settle();
    const asks = http.match(() => true);
    expect(asks.map((r) => r.request.url)).toEqual([
      BASE + 'tags/group_type=G-Y',
      BASE + 'tags/group_type=G-S',
    ]);
    // Answered in reverse: G-S comes first in the result although G-Y was asked first. The refused
    // G-Y is not dropped but keeps the "全部" entry alone.
    asks[1].flush({ code: 0, data: [{ id: 'S-1', name: '数学' }] });
    asks[0].flush({ code: 1, data: null });
    const all = { id: '0', name: '全部', score: 0, count: 0 };
    await expect(answer).resolves.toEqual([
      { id: 'G-S', name: '科目', tags: [all, { id: 'S-1', name: '数学' }] },
      { id: 'G-Y', name: '学年', tags: [all] },
    ]);
  });

  // '教材', which the filter groups leave out, stays here, and a group with an empty tag list still
  // gets its "全部" entry.
  it('keeps every group of a type', async () => {
    const answer = video.get_tag_groups_by_typeId('T 1');
    const list = await next();
    expect(list.request.url).toBe(BASE + 'tags/group/T%201');
    list.flush({ code: 0, data: [{ id: 'G-X', name: '教材' }] });
    await settle();
    http.expectOne(BASE + 'tags/group_type=G-X').flush({ code: 0, data: [] });
    await expect(answer).resolves.toEqual([
      { id: 'G-X', name: '教材', tags: [{ id: '0', name: '全部', score: 0, count: 0 }] },
    ]);
  });
});

describe('VideoHelperService', () => {
  // The limit itself still fits: three characters with n = 3 stay whole, while six are cut to
  // three and gain the dots.
  it.each([
    ['六个字的标题', 3, '六个字...'],
    ['三个字', 3, '三个字'],
    ['', 3, ''],
  ])('truncate(%s, %i)', (text, n, out) => {
    expect(new VideoHelperService().truncate(text, n)).toBe(out);
  });

  // Empty text and null both lead to the default picture; a real address passes unchanged.
  it.each([
    ['', 'assets/images/touxiang180px@3x.png'],
    [null, 'assets/images/touxiang180px@3x.png'],
    ['https://a.example/p.png', 'https://a.example/p.png'],
  ])('make_sure_avatar(%s)', (address, out) => {
    expect(new VideoHelperService().make_sure_avatar(address)).toBe(out);
  });
});
