/*
 * Runs `buildSelection` over one fixture with picks under each kind and checks that the segment
 * settings alone decide which ids and names come out, and under which type number. A second test
 * leaves the active kind without a valid pick and expects an empty list although other kinds still
 * hold some.
 */
import { StudentBrief, TeacherBrief } from '../../core/models/people';
import { RecipientPicks, TileGroup, buildSelection } from './recipients';

const student = (id: string, name: string) =>
  ({ id, name, registerid: id, avatar: '', klassName: '' }) as StudentBrief;
const teacher = (id: string, name: string) =>
  ({ id, name, teacherNo: id, avatar_url: '' }) as TeacherBrief;

/**
 * The constructor takes no tiles, so they are assigned afterwards. The group is not sticky, which
 * has no effect here because nothing taps it.
 */
function group<T extends { name: string; selected: boolean }>(tiles: T[]): TileGroup<T> {
  const g = new TileGroup<T>();
  g.tiles = tiles;
  return g;
}

/** One pick under every kind, so that each case shows which kind alone travels. */
const picks: RecipientPicks = {
  segment_type: 'student',
  segment_student_type: 'by_grade',
  grades: [
    { serialNo: 'GR-2026', name: '高一', enabled: true, selected: true },
    { serialNo: 'GR-2025', name: '高二', enabled: false, selected: true },
    { serialNo: 'GR-2024', name: '高三', enabled: true, selected: false },
  ],
  klasses: group([
    { serialNo: 'KL-1', name: '高一(1)班', selected: false },
    { serialNo: 'KL-2', name: '高一(2)班', selected: true },
    { serialNo: 'KL-3', name: '高一(3)班', selected: true },
  ]),
  teachClasses: group([
    { id: 'TC-1', name: '高一(1)班语文', selected: true },
    { id: 'TC-2', name: '高一(2)班语文', selected: false },
  ]),
  // in the order ticked
  students: [student('S-9', '王浩然'), student('S-1', '林子涵')],
  teachers: [teacher('T-5', '刘志强'), teacher('T-2', '王建国')],
};

describe('buildSelection', () => {
  // The columns are audience, student kind, expected `type_name`, expected `type_id` and the
  // expected id and name pairs in order. Of the grades GR-2026 alone comes out: GR-2025 is picked
  // but disabled, GR-2024 enabled but not picked.
  it.each([
    ['student', 'by_grade', 'by_grade', 3, [['GR-2026', '高一']]],
    [
      'student',
      'by_class',
      'by_class',
      4,
      [
        ['KL-2', '高一(2)班'],
        ['KL-3', '高一(3)班'],
      ],
    ],
    ['student', 'by_teachclass', 'by_teachclass', 5, [['TC-1', '高一(1)班语文']]],
    [
      'student',
      'by_student',
      'by_student',
      6,
      [
        ['S-9', '王浩然'],
        ['S-1', '林子涵'],
      ],
    ],
    // under "教师" the student kind left selected does not count
    [
      'teacher',
      'by_class',
      'by_teacher',
      6,
      [
        ['T-5', '刘志强'],
        ['T-2', '王建国'],
      ],
    ],
  ] as const)('%s / %s sends %s as type %i', (audience, kind, typeName, typeId, entries) => {
    const selection = buildSelection({
      ...picks,
      segment_type: audience,
      segment_student_type: kind,
    });
    expect(selection).toEqual({
      type_name: typeName,
      type_id: typeId,
      data: entries.map(([id, name]) => ({ id, name })),
    });
  });

  it('is empty when the active kind has no pick, whatever the other kinds hold', () => {
    // Selects just the disabled grades: GR-2025 becomes the one pick, and the `enabled` check then
    // removes it.
    const grades = picks.grades.map((g) => ({ ...g, selected: !g.enabled }));
    expect(buildSelection({ ...picks, grades }).data).toEqual([]);
    expect(buildSelection({ ...picks, segment_type: 'teacher', teachers: [] }).data).toEqual([]);
  });
});
