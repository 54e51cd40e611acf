/** Records of the video lessons interface, spelled as the server spells them. */

/** The query of the live, recorded and own-course lists. */
export interface VideoFilter {
  /** The tab the filter was made for: 0 live, 1 recorded, 2 my courses. */
  index?: 0 | 1 | 2;
  page: number;
  page_size: number;
  tags?: string[];
  classroom?: string;
  teacher?: string;
  title?: string;
  /** 1 by rating, 2 by number of comments. */
  sort_key?: number;
  /** 1 high to low, 0 low to high. */
  sort_order?: number;
  /** "true", "false" or "" for all. */
  public?: string;
  year?: number | '';
  month?: number | '';
  /** Live lessons: the end of the current day ("YYYY-MM-DD 23:59:59"). */
  start_on?: string;
  /** Live lessons: the start of the current day ("YYYY-MM-DD 00:00:00"). */
  end_on?: string;
}

/** The query of the collection and history lists. */
export interface PageFilter {
  page: number;
  page_size: number;
}

/** The query of one video's comments. */
export interface CommentFilter extends PageFilter {
  id: string;
}

/** The whole reply of a paged list: `count` over all pages beside the page's `data`. */
export interface VideoPagedReply<T> {
  code?: number | string;
  msg?: string;
  count: number;
  data: T[];
}

export interface VideoListItem {
  id: string;
  coverURL: string;
  title: string;
  teacher?: string;
  classroom?: string;
  dateTime?: string;
  rank?: number;
  section?: string;
  grade?: string;
  book?: string;
  commitNum?: number;
  createTime?: string;
}

export interface VideoStats {
  publicCount: number;
}

export interface TeacherVideoSummary {
  teacher: string;
  subject: string;
  rank: number;
  total: number;
  public: number;
  studyMinute: number;
  totalMinute: number;
}

/** 2 an MP4 file, 3 a live HLS stream; other values are ignored. */
export interface VideoPlayUrl {
  videoType: number | string;
  playUrl: string;
}

export interface VideoDetail {
  id: string;
  name: string;
  play_url?: VideoPlayUrl[] | null;
  statistics?: { num_of_comment?: number } | null;
  tag_groups?: { name: string; tags?: { name: string }[] | null }[] | null;
  teachClass?: {
    classroom?: string;
    teacher_name?: string;
    book?: string;
    startOn?: string;
    endOn?: string;
  } | null;
  major_actor?: { avatar_url?: string } | null;
}

export interface VideoResource {
  name: string;
  path: string;
}

export interface VideoTag {
  id: string;
  name: string;
  score?: number;
  count?: number;
}

export interface VideoTagGroup {
  id: string;
  name: string;
  tags: VideoTag[];
}

export interface CommentAuthor {
  name: string;
  id: string;
}

export interface CommentItem {
  id: string;
  comments: string;
  comment_by: CommentAuthor | null;
  creation_time: string;
  reply: CommentItem[] | null;
}

/** A rating criterion of comments. */
export interface RatingItem {
  id: string;
  name: string;
}

export interface CommentRating {
  rankId: string;
  rank: number;
}

/** What the comment modal answers, and the body of a new comment. */
export interface CommentDraft {
  comments: string;
  videoId: string;
  comment_by: CommentAuthor;
  /** Only in a reply: the comment answered. */
  commentId?: string;
  /** Only in a new comment, one per rated criterion. */
  ranks?: CommentRating[];
}

export interface CommentReply {
  comments: string;
  videoId: string;
  commentId: string;
  comment_by: CommentAuthor;
}

/** The id with which the server refuses a comment. */
export const REFUSED_COMMENT_ID = '00000000-0000-0000-0000-000000000000';
