/*
 * Checks in two tables when a message offers its "详情" link and where that link leads. Each case
 * names just the fields that matter and `at` completes them to a message, so both functions are
 * tested as plain calls without a page or router.
 */
import { MessageItem } from '../../core/models/message';
import { jumpTarget, showTarget } from './message-jump';

type Fields = Partial<Pick<MessageItem, 'modeId' | 'tagId' | 'outIdentityId' | 'extends'>>;

/**
 * The fixed time matters for the dormitory case, whose target takes its `date` from `createdOn`
 * unchanged. The cast allows the other fields to be missing.
 */
const at = (fields: Fields) => ({ createdOn: '2027-01-03 21:40:00', ...fields }) as MessageItem;

describe('the "详情" link of a message', () => {
  // The `as never` casts let in values the type forbids, such as a mode sent as text. Event id 0
  // counts as present because its text '0' is not empty.
  it.each<[string, Fields, boolean]>([
    ['a notice with its record', { modeId: 1, tagId: 2, outIdentityId: 'LV-1' }, true],
    ['a notice without one', { modeId: 1, tagId: 2, outIdentityId: '' }, false],
    ['a dormitory notice without one', { modeId: 1, tagId: 5, outIdentityId: null }, true],
    ['a dormitory tag sent as text', { modeId: 1, tagId: '5' }, true],
    ['a calendar message with its event', { modeId: 3, outIdentityId: '3013' }, true],
    [
      'a calendar message with the event id 0',
      { modeId: '3' as never, outIdentityId: 0 as never },
      true,
    ],
    ['a plain message, whatever it holds', { modeId: 2, tagId: 5, outIdentityId: 'X' }, false],
    ['a capability record, whatever it holds', { modeId: 4, outIdentityId: 'IC-1' }, false],
    ['another mode with a record', { modeId: 0, outIdentityId: 'X' }, true],
  ])('%s: %s', (_, fields, shown) => {
    expect(showTarget(at(fields))).toBe(shown);
  });

  // Undefined means no page. Tag 4 ends there, and so does a null tag, which becomes 0 as a number
  // and matches no case.
  it.each<[string, Fields, ReturnType<typeof jumpTarget>]>([
    [
      'moral record, with its type',
      { modeId: 1, tagId: 1, outIdentityId: 'MR-2', extends: { type: 3 } },
      { path: '/character/list-details/student-details', params: { id: 'MR-2', type: '3' } },
    ],
    [
      'moral record without a type',
      { modeId: 1, tagId: 1, outIdentityId: 'MR-2', extends: null },
      { path: '/character/list-details/student-details', params: { id: 'MR-2' } },
    ],
    [
      'leave request',
      { modeId: 1, tagId: 2, outIdentityId: 'LV-1' },
      { path: '/features/leaves/leaves-detail', params: { id: 'LV-1' } },
    ],
    [
      'capability record under audit',
      { modeId: 1, tagId: 3, outIdentityId: 'IC-1' },
      {
        path: '/features/integrated-capability/integrated-capability-audit',
        params: { id: 'IC-1' },
      },
    ],
    [
      'return exceptions of the day the notice was sent',
      { modeId: 1, tagId: 5 },
      { path: '/features/dormitory/not-in-room', params: { date: '2027-01-03 21:40:00' } },
    ],
    ['school notice', { modeId: 1, tagId: 4, outIdentityId: 'X' }, undefined],
    ['untagged notice', { modeId: 1, tagId: null, outIdentityId: 'X' }, undefined],
    [
      'calendar event',
      { modeId: 3, outIdentityId: '3013' },
      { path: '/features/events/events-details', params: { id: '3013' } },
    ],
    ['another mode', { modeId: 0, outIdentityId: 'X' }, undefined],
  ])('%s', (_, fields, target) => {
    // Compares by content, since each call builds a new object. Parameters are expected as text:
    // type 3 arrives as '3'.
    expect(jumpTarget(at(fields))).toEqual(target);
  });
});
