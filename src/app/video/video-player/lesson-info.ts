import { formatDate } from '../../core/dates';
import { VideoDetail, VideoPlayUrl } from '../../core/models/video';

export const FILE_TYPE = 2;
export const STREAM_TYPE = 3;

/** What the player is given: one address and how to play it. */
export interface PlaySource {
  src: string;
  /** "video/mp4" for a file, "application/x-mpegURL" for a stream. */
  type: string;
  live: boolean;
}

/**
 * The last entry of type 2 (a file) or 3 (a stream) gives both the address and the way to play
 * it, so one entry's address is never played as another entry's kind.
 */
export function chooseSource(playUrl: VideoPlayUrl[] | null | undefined): PlaySource | undefined {
  let chosen: PlaySource | undefined;
  for (const entry of Array.isArray(playUrl) ? playUrl : []) {
    const kind = Number(entry?.videoType);
    const src = typeof entry?.playUrl === 'string' ? entry.playUrl : '';
    if (!src) continue;
    if (kind === FILE_TYPE) chosen = { src, type: 'video/mp4', live: false };
    else if (kind === STREAM_TYPE) chosen = { src, type: 'application/x-mpegURL', live: true };
  }
  return chosen;
}

/** The intro texts worked out from the detail. */
export interface LessonIntro {
  year: string;
  grade: string;
  period: string;
}

function firstTagOf(detail: VideoDetail, group: string): string {
  const groups = Array.isArray(detail.tag_groups) ? detail.tag_groups : [];
  const tags = groups.find((g) => g?.name === group)?.tags;
  const name = Array.isArray(tags) ? tags[0]?.name : undefined;
  return typeof name === 'string' ? name : '';
}

export function lessonIntro(detail: VideoDetail): LessonIntro {
  const start = detail.teachClass?.startOn ?? '';
  const end = formatDate(detail.teachClass?.endOn, 'HH:mm:ss');
  return {
    year: firstTagOf(detail, '学年'),
    grade: firstTagOf(detail, '年级'),
    period: start || end ? `${start}-${end}` : '',
  };
}
