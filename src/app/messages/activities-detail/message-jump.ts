import { MessageItem } from '../../core/models/message';

/** Where "详情" of a message leads: a route of another feature and its matrix parameters. */
export interface JumpTarget {
  path: string;
  params: Record<string, string>;
}

type Jumpable = Pick<MessageItem, 'modeId' | 'tagId' | 'outIdentityId' | 'createdOn' | 'extends'>;

function present(value: unknown): value is string | number {
  return value !== null && value !== undefined && String(value) !== '';
}

/** "详情" shows for a record behind the message, or for the dormitory notices of a day. */
export function showTarget(m: Jumpable): boolean {
  const mode = Number(m.modeId);
  if (mode === 2 || mode === 4) return false;
  return present(m.outIdentityId) || (mode === 1 && Number(m.tagId) === 5);
}

/** The record's page by mode and, for notices, by tag; nothing for the others. */
export function jumpTarget(m: Jumpable): JumpTarget | undefined {
  const mode = Number(m.modeId);
  const id = present(m.outIdentityId) ? String(m.outIdentityId) : '';
  if (mode === 3) return { path: '/features/events/events-details', params: { id } };
  if (mode !== 1) return undefined;
  switch (Number(m.tagId)) {
    case 1: {
      const type = m.extends?.type;
      return {
        path: '/character/list-details/student-details',
        params: present(type) ? { id, type: String(type) } : { id },
      };
    }
    case 2:
      return { path: '/features/leaves/leaves-detail', params: { id } };
    case 3:
      return {
        path: '/features/integrated-capability/integrated-capability-audit',
        params: { id },
      };
    case 5:
      return { path: '/features/dormitory/not-in-room', params: { date: m.createdOn ?? '' } };
    default:
      return undefined;
  }
}
