import { MessageItem } from '../../core/models/message';

/** The five slides of the stream, in slide order; a slide's index is its mode id. */
export const SLIDE_KEYS = [
  'all',
  'notice',
  'message',
  'schoolcalendar',
  'integratedcapability',
] as const;
export type SlideKey = (typeof SLIDE_KEYS)[number];

export type MessageLists = Record<SlideKey, MessageItem[]>;

/** The lists that follow read marks: every slide but the integrated-capability one. */
const READ_KEYS: readonly SlideKey[] = ['all', 'notice', 'message', 'schoolcalendar'];

/** Codes of the message menu. */
export type MenuCode = 'recall' | 'read' | 'delete' | 'read_all';

/** One row of the option popover: filters hand back `value`, the message menu `code`. */
export interface OptionRow {
  title: string;
  value?: string | number;
  code?: MenuCode;
  color?: string;
}

const RED = '#FF004F';
const READ_ALL: OptionRow = { title: '全部标记已读', code: 'read_all', color: '#333333' };

/** The message menu by mode and by whether the user sent (1) or received (2) the message. */
export function menuRows(message: Pick<MessageItem, 'modeId' | 'receiveType'>): OptionRow[] {
  const mode = Number(message.modeId);
  const type = Number(message.receiveType);
  if (mode >= 1 && mode <= 3) {
    if (type === 1) return [{ title: '删除', code: 'recall', color: RED }, READ_ALL];
    return [
      { title: '标记已读', code: 'read' },
      { title: '删除', code: 'delete', color: RED },
      READ_ALL,
    ];
  }
  if (mode === 4) {
    if (type === 2) return [{ title: '不感兴趣', code: 'delete', color: RED }, READ_ALL];
    return [{ title: '删除', code: 'recall', color: RED }, READ_ALL];
  }
  return [READ_ALL];
}

export function isUnread(message: Pick<MessageItem, 'read'>): boolean {
  return !!message.read && Number(message.read.state) === 1;
}

/** Whether a row stands for the same receive of the same message. */
function sameReceive(row: MessageItem, message: Pick<MessageItem, 'id' | 'receiveId'>): boolean {
  return row.id === message.id && (row.receiveId ?? '') === (message.receiveId ?? '');
}

/** The list of a message's own mode, among those that follow read marks. */
function modeKey(modeId: number): SlideKey | undefined {
  return ({ 1: 'notice', 2: 'message', 3: 'schoolcalendar' } as Record<number, SlideKey>)[
    Number(modeId)
  ];
}

function markRead(row: MessageItem, now: string): boolean {
  if (!row.read) return false;
  const wasUnread = isUnread(row);
  row.read.readDate = now;
  row.read.state = 2;
  return wasUnread;
}

/** The rows of one message's receive in the all list and in the list of its mode. */
export function rowsOf(
  lists: MessageLists,
  message: Pick<MessageItem, 'id' | 'receiveId' | 'modeId'>,
): MessageItem[] {
  const keys: SlideKey[] = ['all'];
  const own = modeKey(message.modeId);
  if (own) keys.push(own);
  return keys.flatMap((key) => lists[key].filter((row) => sameReceive(row, message)));
}

/** Marks one message read in the lists; answers whether a row left the unread state. */
export function readRecord(
  lists: MessageLists,
  message: Pick<MessageItem, 'id' | 'receiveId' | 'modeId'>,
  now: string,
): boolean {
  let left = false;
  for (const row of rowsOf(lists, message)) if (markRead(row, now)) left = true;
  return left;
}

export function readAllRecord(lists: MessageLists, now: string): void {
  for (const key of READ_KEYS) for (const row of lists[key]) markRead(row, now);
}

/** Takes the message's receive out of every list. */
export function deleteRecord(
  lists: MessageLists,
  message: Pick<MessageItem, 'id' | 'receiveId'>,
): void {
  for (const key of SLIDE_KEYS) {
    const index = lists[key].findIndex((row) => sameReceive(row, message));
    if (index >= 0) lists[key].splice(index, 1);
  }
}

/**
 * Sets the like of a message on its rows in the all and integrated-capability lists; a row
 * already showing the new value keeps its count. Answers the new value.
 */
export function toggleLike(
  lists: MessageLists,
  message: Pick<MessageItem, 'id' | 'isLike'>,
): boolean {
  const liked = !message.isLike;
  for (const key of ['all', 'integratedcapability'] as const) {
    for (const row of lists[key]) {
      if (row.id !== message.id || !!row.isLike === liked) continue;
      row.isLike = liked;
      if (row.count)
        row.count.likeCount = Math.max(0, (Number(row.count.likeCount) || 0) + (liked ? 1 : -1));
    }
  }
  return liked;
}

/** Counts one view on every row of the message. */
export function countView(lists: MessageLists, message: Pick<MessageItem, 'id'>): void {
  for (const key of SLIDE_KEYS)
    for (const row of lists[key])
      if (row.id === message.id) row.clickCount = (Number(row.clickCount) || 0) + 1;
}
