import { MessageItem } from '../../core/models/message';
import { row } from './message-testing';
import {
  MessageLists,
  deleteRecord,
  menuRows,
  readAllRecord,
  readRecord,
  toggleLike,
} from './message-lists';

function lists(rows: MessageItem[]): MessageLists {
  // The stream holds each message twice: in the all list and in the list of its mode.
  const copy = (m: MessageItem) => structuredClone(m);
  const of = (mode: number) => rows.filter((m) => m.modeId === mode).map(copy);
  return {
    all: rows.map(copy),
    notice: of(1),
    message: of(2),
    schoolcalendar: of(3),
    integratedcapability: of(4),
  };
}

const states = (l: MessageLists) =>
  Object.fromEntries(
    Object.entries(l).map(([k, rows]) => [k, rows.map((m) => `${m.id}:${m.read?.state ?? '-'}`)]),
  );

describe('menuRows', () => {
  const RECALL = '删除 recall #FF004F';
  const READ = '标记已读 read -';
  const DELETE = '删除 delete #FF004F';
  const UNWANTED = '不感兴趣 delete #FF004F';
  const ALL = '全部标记已读 read_all #333333';
  it.each([
    [1, 1, [RECALL, ALL]],
    [2, 2, [READ, DELETE, ALL]],
    [3, 0, [READ, DELETE, ALL]],
    [4, 2, [UNWANTED, ALL]],
    [4, 1, [RECALL, ALL]],
    [0, 2, [ALL]],
    [7, 1, [ALL]],
  ])('mode %i, receive type %i', (modeId, receiveType, expected) => {
    const rows = menuRows({ modeId, receiveType });
    expect(rows.map((r) => `${r.title} ${r.code} ${r.color ?? '-'}`)).toEqual(expected);
  });

  it('reads mode and receive type given as text', () => {
    expect(menuRows({ modeId: '4', receiveType: '2' } as never)[0].title).toBe('不感兴趣');
  });
});

describe('list updates', () => {
  const fixture = () =>
    lists([
      row('N1', 1, 1),
      row('C1', 3, 1),
      row('S1', 2, null),
      row('Q1', 4, 1),
      // the same message through another receive record
      row('N1', 1, 1, { receiveId: 'N1-R2' }),
    ]);

  it('marks one receive read in the all list and the list of its mode only', () => {
    const l = fixture();
    expect(readRecord(l, l.notice[0], '2027-01-04 08:30:00')).toBe(true);
    expect(states(l)).toEqual({
      all: ['N1:2', 'C1:1', 'S1:-', 'Q1:1', 'N1:1'],
      notice: ['N1:2', 'N1:1'],
      message: ['S1:-'],
      schoolcalendar: ['C1:1'],
      integratedcapability: ['Q1:1'],
    });
    expect(l.all[0].read?.readDate).toBe('2027-01-04 08:30:00');
    // already read: no row leaves the unread state
    expect(readRecord(l, l.all[0], 'later')).toBe(false);
  });

  it('read-all leaves the integrated-capability list alone', () => {
    const l = fixture();
    readAllRecord(l, 'now');
    expect(states(l)).toEqual({
      all: ['N1:2', 'C1:2', 'S1:-', 'Q1:2', 'N1:2'],
      notice: ['N1:2', 'N1:2'],
      message: ['S1:-'],
      schoolcalendar: ['C1:2'],
      integratedcapability: ['Q1:1'],
    });
  });

  it('deletes one receive from every list and keeps the other receive of the message', () => {
    const l = fixture();
    deleteRecord(l, { id: 'N1', receiveId: 'N1-R2' });
    deleteRecord(l, { id: 'Q1', receiveId: 'Q1-R1' });
    expect(states(l)).toEqual({
      all: ['N1:1', 'C1:1', 'S1:-'],
      notice: ['N1:1'],
      message: ['S1:-'],
      schoolcalendar: ['C1:1'],
      integratedcapability: [],
    });
  });

  it('likes on both rows of a message and counts once per row', () => {
    const l = lists([row('Q1', 4, 1, { count: { ...row('x', 4, 1).count, likeCount: 2 } })]);
    // a stale row that already shows the like keeps its count
    l.integratedcapability[0].isLike = true;
    l.integratedcapability[0].count.likeCount = 3;
    expect(toggleLike(l, l.all[0])).toBe(true);
    expect([l.all[0], l.integratedcapability[0]].map((m) => [m.isLike, m.count.likeCount])).toEqual(
      [
        [true, 3],
        [true, 3],
      ],
    );
    expect(toggleLike(l, l.all[0])).toBe(false);
    expect([l.all[0], l.integratedcapability[0]].map((m) => [m.isLike, m.count.likeCount])).toEqual(
      [
        [false, 2],
        [false, 2],
      ],
    );
  });
});
