import { MessageItem } from '../../core/models/message';

/** A message row; `state` 1 unread, 2 read, null without a read state. */
export function row(
  id: string,
  modeId: number,
  state: 1 | 2 | null,
  extra: Partial<MessageItem> = {},
): MessageItem {
  const receiveId = extra.receiveId ?? (state === null ? '' : `${id}-R1`);
  return {
    id,
    receiveId,
    receiveType: state === null ? 1 : 2,
    modeId,
    modeName: '',
    title: id,
    content: '',
    avatar: 'a.png',
    userName: '',
    accountName: '',
    createdOnName: '',
    clickCount: 0,
    isLike: false,
    count: { readCount: 0, allCount: 1, replyCount: 0, likeCount: 0 },
    read: state === null ? null : { readDate: null, messageId: id, receiveId, state },
    ...extra,
  };
}
