/*
 * Builds the paths and bodies of the video requests and hands them to the HTTP helper, which does
 * the sending. Paged calls put page size and page number into the path, and the searches also post
 * the whole filter as the body. Replies leave in three ways: paged lists and deletions as the
 * server's whole reply, some calls as data only after isOk accepts the reply, others as bare data
 * without that test. The tag calls chain: groups are fetched first, then the tags of each group.
 */
import { Injectable, inject } from '@angular/core';

import { ApiResult, isOk } from '../models/api-result';
import {
  CommentDraft,
  CommentFilter,
  CommentItem,
  CommentReply,
  PageFilter,
  RatingItem,
  TeacherVideoSummary,
  VideoDetail,
  VideoFilter,
  VideoListItem,
  VideoPagedReply,
  VideoResource,
  VideoStats,
  VideoTag,
  VideoTagGroup,
} from '../models/video';
import { seg } from './api-base';
import { HttpHelperService } from './http-helper.service';
import { VideoHelperService } from './video-helper.service';

/**
 * Paths are appended directly to this, so it ends in a slash and they start without one.
 */
const ROOT = 'api/video/';
/**
 * A template entry: withTags puts a fresh copy in front of each group's tags, so changing one
 * group's entry leaves the others alone.
 */
const ALL_TAGS: VideoTag = { id: '0', name: '全部', score: 0, count: 0 };

type Paged = Pick<PageFilter, 'page' | 'page_size'>;

/** "{page_size}/{page}", as every paged path ends. */
function pageSegments(filter: Paged): string {
  // Size comes before page: page 3 with 10 rows gives "10/3".
  return seg(filter.page_size) + '/' + seg(filter.page);
}

/**
 * Does not look at whether the server accepted the request: the data of a refused reply passes
 * through as it is. With no reply the result is undefined, although the type says T.
 */
function dataOf<T>(reply: ApiResult<T> | null | undefined): T {
  return reply?.data as T;
}

/**
 * The client of the video lessons interface. Every call is a new request; nothing is cached.
 * Paths keep the server's letter case.
 */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly http = inject(HttpHelperService);
  readonly help = inject(VideoHelperService);

  private get<T>(path: string): Promise<T> {
    return this.http.generic_get<T>(ROOT + path);
  }

  private post<T>(path: string, body: unknown): Promise<T> {
    return this.http.generic_post<T>(ROOT + path, body);
  }

  // --- lists of the video tab

  async get_video_stats(): Promise<VideoStats | undefined> {
    // A refusal becomes undefined here, while get_myInfo answers null for the same case; callers
    // have to test for the matching value.
    const reply = await this.get<ApiResult<VideoStats>>('course/stat');
    return isOk(reply) ? reply.data : undefined;
  }

  get_lives(filter: VideoFilter): Promise<VideoPagedReply<VideoListItem>> {
    // The page travels twice, in the path and again inside the posted filter.
    return this.post('live/search/' + pageSegments(filter), filter);
  }

  get_videos(filter: VideoFilter): Promise<VideoPagedReply<VideoListItem>> {
    return this.post('search/' + pageSegments(filter), filter);
  }

  async get_myInfo(): Promise<TeacherVideoSummary | null> {
    const reply = await this.get<ApiResult<TeacherVideoSummary>>('teacher/my');
    return isOk(reply) ? reply.data : null;
  }

  get_myCourse(filter: VideoFilter): Promise<VideoPagedReply<VideoListItem>> {
    return this.post('search/my/' + pageSegments(filter), filter);
  }

  // --- collection and history

  get_collection_by_user(filter: PageFilter): Promise<VideoPagedReply<VideoListItem>> {
    // A GET without a body: only page and page_size of the filter reach the server.
    return this.get('collection_by_user/' + pageSegments(filter));
  }

  get_watch_by_user(filter: PageFilter): Promise<VideoPagedReply<VideoListItem>> {
    return this.get('watch_by_user/' + pageSegments(filter));
  }

  /** Answers the reply, so that a list can keep a row the server refused to delete. */
  delete_collection(id: string): Promise<ApiResult<unknown>> {
    return this.get('collection_delete/' + seg(id));
  }

  delete_watch(id: string): Promise<ApiResult<unknown>> {
    return this.get('watch_delete/' + seg(id));
  }

  get_all_videos(filter: Paged): Promise<VideoPagedReply<VideoListItem>> {
    // The page segments are the whole path after the root, for example "api/video/10/1".
    return this.get(pageSegments(filter));
  }

  // --- one video

  async get_video_detail(id: string): Promise<VideoDetail> {
    return dataOf(await this.get<ApiResult<VideoDetail>>('mobile/' + seg(id)));
  }

  async get_video_resource(id: string): Promise<VideoResource[]> {
    return dataOf(await this.get<ApiResult<VideoResource[]>>('Resource/list/' + seg(id)));
  }

  async get_ranking_list(): Promise<RatingItem[]> {
    return dataOf(await this.get<ApiResult<RatingItem[]>>('rankCatalog/list'));
  }

  get_comments(filter: CommentFilter): Promise<VideoPagedReply<CommentItem>> {
    // The id of the filter goes before the page segments: id 7, 10 rows, page 2 gives
    // "comment/7/10/2".
    return this.get('comment/' + seg(filter.id) + '/' + pageSegments(filter));
  }

  /** The new comment's id; the all-zero id when refused, nothing when not stored. */
  async set_comments(draft: CommentDraft): Promise<string | null | false | undefined> {
    return dataOf(await this.post<ApiResult<string>>('comment', draft));
  }

  async set_comments_reply(reply: CommentReply): Promise<unknown> {
    return dataOf(await this.post<ApiResult<unknown>>('comment/reply', reply));
  }

  async set_like(videoId: string): Promise<unknown> {
    return dataOf(await this.post<ApiResult<unknown>>('like', { videoId }));
  }

  async set_collection(videoId: string): Promise<unknown> {
    return dataOf(await this.post<ApiResult<unknown>>('collection', { videoId }));
  }

  async set_follow(actorId: string): Promise<unknown> {
    // The body key is actor_id here, unlike the videoId of set_like and set_collection.
    return dataOf(await this.post<ApiResult<unknown>>('follow', { actor_id: actorId }));
  }

  // --- tags

  /** The tags of one group; an empty list when the server refuses. */
  async get_tag_by_id(groupId: string): Promise<VideoTag[]> {
    // "group_type=" is part of the last path segment, not a query parameter; only the id after it
    // goes through seg.
    const reply = await this.http.get<ApiResult<VideoTag[]>>(
      ROOT + 'tags/group_type=' + seg(groupId),
    );
    // The array test also covers an accepted reply without a list, so withTags can spread the
    // result.
    return isOk(reply) && Array.isArray(reply.data) ? reply.data : [];
  }

  /** The groups of the video filter, each with "全部" before its tags. */
  async get_filter_tag_groups(): Promise<VideoTagGroup[]> {
    // Groups are narrowed by name before withTags runs, so no tag request is spent on a group the
    // filter does not show.
    const groups = await this.groups('tags/group/list');
    const names = this.help.VIDEO_FILTER_GROUP_NAMES;
    return this.withTags(groups.filter((g) => names.includes(g.name)));
  }

  async get_tag_groups_by_typeId(typeId: string): Promise<VideoTagGroup[]> {
    return this.withTags(await this.groups('tags/group/' + seg(typeId)));
  }

  private async groups(path: string): Promise<{ id: string; name: string }[]> {
    const reply = await this.http.get<ApiResult<{ id: string; name: string }[]>>(ROOT + path);
    // Tests only the shape of the data, not isOk; anything but an array counts as no groups, and
    // then no tag request follows.
    return Array.isArray(reply?.data) ? reply.data : [];
  }

  /** Asks every group's tags side by side; groups stand in the order their tags arrive. */
  private async withTags(groups: { id: string; name: string }[]): Promise<VideoTagGroup[]> {
    const result: VideoTagGroup[] = [];
    // One rejected tag request rejects the whole call, whereas a refused one only leaves its group
    // with the "全部" entry.
    await Promise.all(
      groups.map(async (g) => {
        const tags = await this.get_tag_by_id(g.id);
        result.push({ id: g.id, name: g.name, tags: [{ ...ALL_TAGS }, ...tags] });
      }),
    );
    return result;
  }
}
