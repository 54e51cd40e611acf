import { PagingFilter } from './paging';

/** A segment of the messages tab: 0 all, 1 notice, 2 message, 3 school calendar, 4 integrated capability. */
export interface MessageMode {
  id: number;
  name: string;
}

/** A notice tag; the empty text stands for all tags in a filter. */
export interface MessageTag {
  id: number | string;
  name: string;
}

/** 1 messages the user sent, 2 messages the user received; the empty text for both. */
export type ReceiveType = 1 | 2;

/** Query of one page of the message stream. Unset fields are not sent; empty texts are. */
export interface MessageFilter extends PagingFilter {
  modeId?: number;
  userId?: string;
  tagId?: number | string;
  receiveType?: ReceiveType | '';
}

export interface MessageCount {
  readCount: number;
  allCount: number;
  unReadCount?: number;
  replyCount: number;
  likeCount: number;
}

/** 1 unread, 2 read. */
export type ReadStateValue = 1 | 2;

export interface ReadState {
  readDate: string | null;
  messageId: string;
  receiveId: string;
  state: ReadStateValue;
}

export interface MessagePhoto {
  PhotoUrl: string;
}

/** The free part of a message: capability records carry the student, moral records their type. */
export interface MessageExtends {
  studentNumber?: string;
  className?: string;
  photos?: MessagePhoto[];
  /** type number of a moral-education record (notices of tag 1) */
  type?: number | string;
}

/** One message as the stream and the detail answer it. */
export interface MessageItem {
  id: string;
  /** the user's receive record of the message; may be empty */
  receiveId: string;
  /** 1 sent by the user, 2 received */
  receiveType: number;
  modeId: number;
  modeName: string;
  tagId?: number | string | null;
  tagName?: string | null;
  title: string;
  content: string;
  avatar: string | null;
  userName: string;
  accountName: string;
  /** the time as a ready-made text */
  createdOnName: string;
  createdOn?: string;
  clickCount: number;
  isLike: boolean;
  count: MessageCount;
  read?: ReadState | null;
  /** the record behind the message in another feature */
  outIdentityId?: string | null;
  extends?: MessageExtends | null;
}

/** The user's receive record of one message. */
export interface MessageReceive {
  /** the receive id */
  id: string;
  messageId: string;
  state: ReadStateValue;
  readDate: string | null;
}

/** Query of the receivers of a sent message in one read state. */
export interface ReceiverFilter extends PagingFilter {
  /** 1 unread receivers, 2 read receivers */
  state: ReadStateValue;
}

export type ReadListFilter = ReceiverFilter;

/** One receiver of a sent message. */
export interface ReceiverRow {
  avatar: string | null;
  userName: string;
  /** empty for unread receivers */
  readDate: string | null;
}

export interface MessageReply {
  id: string;
  /** the author's account id */
  userId: string;
  userName: string;
  avatar: string | null;
  createdOn: string;
  content: string;
}

/** A new reply; replies are never addressed to another reply, so both parent fields stay empty. */
export interface MessageReplyCreate {
  messageId: string;
  userId: string;
  content: string;
  parentId: string;
  parentUserId: string;
}

/** 3 grades, 4 administrative classes, 5 teaching classes, 6 single students or teachers. */
export type ReceiverKind = 3 | 4 | 5 | 6;

export interface MessageReceivers {
  type: ReceiverKind;
  /** grade or class serial numbers, teaching-class ids or person ids, by `type` */
  userIds: string[];
}

/** Body of a published message. */
export interface MessagePublish {
  modeId: number;
  clickCount: number;
  createdBy: string;
  isPush: boolean;
  schoolId: string;
  userId: string;
  title: string;
  content: string;
  receives: MessageReceivers;
}

export interface RecipientEntry {
  id: string;
  name: string;
}

/** The recipients chosen in the picker, handed to the send page through the store. */
export interface RecipientSelection {
  type_name: 'by_grade' | 'by_class' | 'by_teachclass' | 'by_student' | 'by_teacher';
  type_id: ReceiverKind;
  data: RecipientEntry[];
}

/** Store key under which the recipient picker hands its RecipientSelection to the send page. */
export const MESSAGE_PUBLISH_KEY = 'message_publish';

/** `type_id` of each kind of RecipientSelection; people one by one share 6. */
export const RECIPIENT_TYPE_IDS: Record<RecipientSelection['type_name'], ReceiverKind> = {
  by_grade: 3,
  by_class: 4,
  by_teachclass: 5,
  by_student: 6,
  by_teacher: 6,
};
