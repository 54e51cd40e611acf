/*
 * Checks what `auditView` derives for a viewer and how lessons, detail rows and headings are
 * written out. The first suite mostly builds its data with `application`, which lays out the
 * stages in the order the rules read them by position: applicant, involved teachers, approvers.
 * Viewer ids such as 'ME', 'T1' and 'ADM' are matched against those stages to give the consent
 * state and at most one footer. The second suite compares exact strings, so a lost non-breaking
 * space or a changed bracket fails it.
 */
import { AuditStage, TKApplicationForm } from '../../core/models/timetable';
import {
  NBSP,
  auditEndpoint,
  auditView,
  cardLesson,
  detailLesson,
  detailRows,
  stepTwoHeading,
} from './audit-rules';

type Votes = [id: string | number, vote: number][];

/** An application filed by "ME" unless told otherwise; no approvers' stage when it is null. */
function application(
  teachers: Votes,
  approvers: Votes | null = [['ADM', 0]],
  more: Partial<TKApplicationForm> & { applicant?: string | number } = {},
): TKApplicationForm {
  // `accountId` keeps the type it was given while `createBy` becomes text, so the case with
  // teacher 7 really compares a number with the viewer id '7'.
  const entries = (votes: Votes) =>
    votes.map(([accountId, auditStatus]) => ({
      accountId,
      auditStatus,
      createBy: String(accountId),
    }));
  // Position decides the role: index 0 is read as the applicant and index 1 as the involved
  // teachers, whatever the stages contain.
  const stages: AuditStage[] = [
    { accountId: more.applicant ?? 'ME', createBy: '王建国', createOn: '2027-01-04 08:00' },
    { auditList: entries(teachers) },
  ];
  // Pushed last to land on index 2; with null that index stays empty. The stage's own
  // `auditStatus` plays no part, because the rules count only the votes of its entries.
  if (approvers) stages.push({ auditStatus: 0, auditList: entries(approvers) });
  return { id: 1, title: 't', tkType: 1, status: 0, auditList: stages, ...more };
}

describe('who may act on an application', () => {
  // Two agreed out of three and none refused, so consent is 0: still open.
  const twoOfThree: Votes = [
    ['T1', 1],
    ['T2', 1],
    ['T3', 0],
  ];
  // A single refusal settles consent at 2 even though T3 has not voted.
  const oneRefused: Votes = [
    ['T1', 1],
    ['T2', 2],
    ['T3', 0],
  ];

  // The order of the checks in `footerOf` explains the less obvious rows. Withdrawal is tested
  // before `finished`, so the applicant of a refused application with status 4 still gets
  // 'withdraw', while one agreement takes it away. Kind 9 blocks only the withdrawal, not the
  // approver's 'master'. User type 2 is never offered 'teacher', even when listed among the
  // involved teachers. An empty viewer id matches nobody, not even an applicant whose id is also
  // empty.
  it.each([
    // [case, application, viewer, user type, consent, footer]
    ['the pending teacher of three', application(twoOfThree), 'T3', 4, 0, 'teacher'],
    ['a teacher who agreed while others have not', application(twoOfThree), 'T1', 7, 0, 'teacher'],
    ['an approver before all agreed', application(twoOfThree), 'ADM', 2, 0, undefined],
    ['the pending teacher after a refusal', application(oneRefused), 'T3', 4, 2, undefined],
    [
      'an approver after a refusal',
      application(oneRefused, [['ADM', 0]], { status: 1 }),
      'ADM',
      2,
      2,
      undefined,
    ],
    [
      'an approver, nobody involved',
      application([], [['ADM', 0]], { status: 1 }),
      'ADM',
      2,
      1,
      'master',
    ],
    [
      'an approver, another approver agreed',
      application(
        [],
        [
          ['A2', 1],
          ['ADM', 0],
        ],
        { status: 1 },
      ),
      'ADM',
      2,
      1,
      undefined,
    ],
    [
      'an administrator who is no approver',
      application([], [['A2', 0]], { status: 1 }),
      'ADM',
      2,
      1,
      undefined,
    ],
    [
      'an administrator listed as involved teacher',
      application([['ADM', 0]]),
      'ADM',
      2,
      0,
      undefined,
    ],
    [
      'an approver, finished',
      application([['T1', 1]], [['ADM', 0]], { status: 3 }),
      'ADM',
      2,
      1,
      undefined,
    ],
    [
      'the applicant of a refused application',
      application([['T1', 2]], [['ADM', 0]], { status: 4 }),
      'ME',
      4,
      2,
      'withdraw',
    ],
    [
      'the applicant once one teacher agreed',
      application([
        ['T1', 1],
        ['T2', 0],
      ]),
      'ME',
      4,
      0,
      undefined,
    ],
    [
      'the applicant of an unknown kind',
      application([], [['ADM', 0]], { tkType: 9 }),
      'ME',
      2,
      1,
      undefined,
    ],
    [
      'an approver of an unknown kind',
      application([], [['ADM', 0]], { tkType: 9, status: 1 }),
      'ADM',
      2,
      1,
      'master',
    ],
    [
      'ids as numbers and as text',
      application([[7, 0]], [['ADM', 0]], { applicant: 8 }),
      '7',
      4,
      0,
      'teacher',
    ],
    [
      'a viewer without an id',
      application([['T1', 0]], [['ADM', 0]], { applicant: '' }),
      '',
      4,
      0,
      undefined,
    ],
  ] as const)('%s', (_, app, viewer, userType, consent, footer) => {
    const view = auditView(app, viewer, userType);
    expect(view.consent).toBe(consent);
    expect(view.footer).toBe(footer);
  });

  // Status arrives as the text '3' and still counts as finished, since statuses are converted to
  // numbers before comparison.
  it('counts the votes and finds the viewer among them', () => {
    const view = auditView(
      application(oneRefused, [['ADM', 1]], { status: '3' as never }),
      'T2',
      4,
    );
    expect(view).toMatchObject({
      agreed: 1,
      refused: 1,
      involved: true,
      approver: false,
      own: false,
      finished: true,
      approverAgreed: true,
      line: true,
    });
  });

  // In the third row the viewer is the applicant and nobody has agreed, which would normally give
  // 'withdraw'; the missing teachers' stage alone holds it back.
  it.each([
    ['no audit line', undefined],
    ['an empty audit line', []],
    ['no involved teachers stage', [{ accountId: 'ME', createBy: '王建国' }]],
    ['no applicant stage', [null, { auditList: [] }]],
    ['stages that are no records', ['x', 3]],
  ])('with %s draws no line and offers nothing', (_, auditList) => {
    const app = { id: 1, title: 't', tkType: 1, status: 0, auditList } as TKApplicationForm;
    const view = auditView(app, 'ME', 4);
    expect(view.line).toBe(false);
    expect(view.footer).toBeUndefined();
  });

  it('takes missing entry lists as empty and a missing approvers stage as none', () => {
    const app = application([], null);
    // The stage object remains and only its list is gone, so the line can still be drawn. With no
    // teachers, 0 agreed equals 0 involved and consent is 1.
    (app.auditList as AuditStage[])[1].auditList = null;
    const view = auditView(app, 'ADM', 2);
    expect(view).toMatchObject({ consent: 1, approver: false, teachers: [], approvals: [] });
    expect(view.approvers).toBeUndefined();
    expect(view.footer).toBeUndefined();
  });

  // A missing user type converts to NaN, which is not 2, and so falls to the teacher endpoint.
  it.each([
    [2, 'post_audit_master'],
    ['2', 'post_audit_master'],
    [4, 'post_audit_teacher'],
    [7, 'post_audit_teacher'],
    [undefined, 'post_audit_teacher'],
  ])('user type %j decides through %s', (userType, endpoint) => {
    expect(auditEndpoint(userType)).toBe(endpoint);
  });
});

describe('how an application reads', () => {
  const lesson = {
    teachClassName: '高一(1)班数学',
    dayOfWeekName: '星期三',
    numberOfDayName: '第一节',
    scheduleDateShow: '2027-01-06',
  };

  // Cards join weekday and period without a space and end in a non-breaking one; the detail text
  // has no trailing blank, because `detailRows` adds it.
  it('writes a lesson one way on the cards and another on the detail', () => {
    expect(cardLesson(lesson)).toBe(`高一(1)班数学 星期三第一节 (2027-01-06)${NBSP}`);
    expect(detailLesson(lesson)).toBe('高一(1)班数学 星期三 第一节（2027-01-06）');
    expect(detailLesson(null)).toBe('');
  });

  it.each([
    [1, ['课程信息', '调课时间', '涉及教师', '循环日期', `描${NBSP.repeat(7)}述`]],
    [2, ['课程信息', '代课教师', '循环日期', `描${NBSP.repeat(7)}述`]],
    [
      3,
      [
        '课程信息',
        `原${NBSP}${NBSP}教${NBSP}${NBSP}室`,
        `新${NBSP}${NBSP}教${NBSP}${NBSP}室`,
        '涉及教师',
        '循环日期',
        `描${NBSP.repeat(7)}述`,
      ],
    ],
    [9, []],
  ])('kind %s shows its rows', (tkType, labels) => {
    // Only the loop date is filled in, so the remaining values are empty text plus the added
    // blank.
    const rows = detailRows({ id: 1, title: '', tkType, status: 0, loopEndDate: '2027-01-20' });
    expect(rows.map((r) => r.label)).toEqual(labels);
    // an empty value still takes its line
    expect(rows.every((r) => r.value.endsWith(NBSP))).toBe(true);
    // Kind 9 yields no rows, so there is no date row to look up.
    if (rows.length)
      expect(rows.find((r) => r.label === '循环日期')?.value).toBe(`2027-01-20 止${NBSP}`);
  });

  // Only the refusal text varies with the kind; the texts for consent 0 and 1 are shared.
  it.each([
    [1, 0, ['被调课老师', '待所有教师同意']],
    [1, 2, ['被调课老师', '被调教师已拒绝']],
    [2, 2, ['代课教师', '代课教师已拒绝']],
    [3, 1, ['被调教室教师', '已同意']],
    [3, 2, ['被调教室教师', '被调教室教师已拒绝']],
  ] as const)('kind %s with consent %s heads step two %j', (kind, consent, heading) => {
    expect(stepTwoHeading(kind, consent)).toEqual(heading);
  });
});
