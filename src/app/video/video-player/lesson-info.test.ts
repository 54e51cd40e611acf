/*
 * Checks the two helpers that turn a video detail into what is played and what is written beside
 * it. The chooseSource table pairs lists of addresses with the one source expected, and the
 * lessonIntro cases cover a full detail and one with gaps.
 */
import { VideoDetail } from '../../core/models/video';
import { chooseSource, lessonIntro } from './lesson-info';

const FILE = 'https://v.example/a.mp4';
const STREAM = 'https://v.example/live.m3u8';

describe('chooseSource', () => {
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['only other types', [{ videoType: 1, playUrl: FILE }], undefined],
    ['a file', [{ videoType: 2, playUrl: FILE }], { src: FILE, type: 'video/mp4', live: false }],
    [
      'a stream, its type as text',
      [{ videoType: '3', playUrl: STREAM }],
      { src: STREAM, type: 'application/x-mpegURL', live: true },
    ],
    [
      'a stream, then a file: the file plays as a file',
      [
        { videoType: 3, playUrl: STREAM },
        { videoType: 2, playUrl: FILE },
      ],
      { src: FILE, type: 'video/mp4', live: false },
    ],
    [
      'a file, then a stream',
      [
        { videoType: 2, playUrl: FILE },
        { videoType: 3, playUrl: STREAM },
      ],
      { src: STREAM, type: 'application/x-mpegURL', live: true },
    ],
    [
      'a stream without an address after a file',
      [
        { videoType: 2, playUrl: FILE },
        { videoType: 3, playUrl: '' },
      ],
      { src: FILE, type: 'video/mp4', live: false },
    ],
  ])('%s', (_name, playUrl, source) => {
    // The cast admits rows such as a type given as the text '3', which the code converts to a
    // number. Comparing the whole object ties address, type and live flag to the same entry.
    expect(chooseSource(playUrl as VideoDetail['play_url'])).toEqual(source);
  });
});

describe('lessonIntro', () => {
  const detail = (over: Partial<VideoDetail>): VideoDetail => ({ id: 'V', name: '课', ...over });

  it('takes the first tag of the year and grade groups, and the period start-end time', () => {
    const intro = lessonIntro(
      detail({
        tag_groups: [
          { name: '科目', tags: [{ name: '数学' }] },
          { name: '年级', tags: [{ name: '高一' }, { name: '高二' }] },
          { name: '学年', tags: [{ name: '2026-2027学年' }] },
        ],
        teachClass: { startOn: '2026-12-18 08:00:00', endOn: '2026-12-18T08:45:00' },
      }),
    );
    // The start is kept as given, date included, while the end is cut to its time, so
    // '2026-12-18T08:45:00' adds only 08:45:00.
    expect(intro).toEqual({
      year: '2026-2027学年',
      grade: '高一',
      period: '2026-12-18 08:00:00-08:45:00',
    });
  });

  it('leaves missing groups, tags and times empty', () => {
    // With both times missing the period is empty rather than a lone dash, and a group without
    // tags reads like a missing group.
    expect(
      lessonIntro(detail({ tag_groups: [{ name: '年级', tags: [] }], teachClass: null })),
    ).toEqual({ year: '', grade: '', period: '' });
    expect(lessonIntro(detail({ tag_groups: null }))).toEqual({ year: '', grade: '', period: '' });
  });
});
