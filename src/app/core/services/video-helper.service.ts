import { Injectable } from '@angular/core';

/** The tag groups that make up a video filter, in this order. */
export const VIDEO_FILTER_GROUP_NAMES: readonly string[] = ['学年', '年级', '科目'];

const DEFAULT_AVATAR = 'assets/images/touxiang180px@3x.png';

/** Small helpers of the video pages. */
@Injectable({ providedIn: 'root' })
export class VideoHelperService {
  readonly VIDEO_FILTER_GROUP_NAMES = VIDEO_FILTER_GROUP_NAMES;

  /** The address when there is one, else the default person picture. */
  make_sure_avatar(address: unknown): string {
    return typeof address === 'string' && address !== '' ? address : DEFAULT_AVATAR;
  }

  /** The first `n` characters and "..." when the text is longer than `n`. */
  truncate(text: string, n: number): string {
    return text.length > n ? text.slice(0, n) + '...' : text;
  }
}
