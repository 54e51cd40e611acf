/*
 * Checks the tag list of several kinds of user, and when that list is registered. The table drives
 * `compute` through stubs for sign-in, the two student lookups and push; the later tests drive
 * `register`, which computes the list and hands it to push. `setup` builds fresh stubs and returns
 * them with the service, so a test can change one answer before it calls.
 */
import { TestBed } from '@angular/core/testing';

import { UserInfo, UserType } from '../models/user';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { BvnApiService } from './bvn-api.service';
import { PushService } from './push.service';
import { PushTagsService } from './push-tags.service';

const USER = {
  userID: 'u-10-01',
  userCode: 'S-2026-0101',
  serialNo: 'LXTH0001',
} as UserInfo;

/**
 * `roll` and `classes` are the replies of the two lookups, which only a current student triggers;
 * other cases leave them out. Their `code` may be text, to show that '0' is not taken for 0.
 */
interface Case {
  name: string;
  held: UserType[];
  current: UserType;
  roll?: { code: number | string; data: { classCode: string | null; gradeCode: string | null } };
  classes?: { code: number | string; data: { id: string }[] };
  /**
   * Compared with order and duplicates: a teacher acting as a student gets 'S20260101' twice, once
   * from each branch.
   */
  tags: string[];
}

const student = ['LXTH0001', 'u1001', 'studentLXTH0001', 'S20260101'];

/**
 * Later tests pick cases by index: 0 must stay the teacher and 1 a student with a usable roll.
 */
const cases: Case[] = [
  {
    name: 'a teacher',
    held: [4],
    current: 4,
    tags: ['LXTH0001', 'u1001', 'teacherLXTH0001', 'S20260101'],
  },
  {
    name: 'a student with class, grade and teaching classes',
    held: [5],
    current: 5,
    roll: { code: 0, data: { classCode: 'C-2026-01', gradeCode: 'G-2026' } },
    classes: { code: 0, data: [{ id: 'tc-01-a' }, { id: 'tc-02' }] },
    tags: [...student, 'C202601', 'G2026', 'tc-01-a', 'tc-02'],
  },
  {
    name: 'a student with an empty class code',
    held: [5],
    current: 5,
    roll: { code: 0, data: { classCode: '', gradeCode: 'G-2026' } },
    classes: { code: 0, data: [{ id: 'tc-01' }] },
    tags: [...student, 'G2026', 'tc-01'],
  },
  {
    name: 'a student whose roll answer is refused and has no teaching classes',
    held: [5],
    current: 5,
    roll: { code: 1, data: { classCode: 'C1', gradeCode: 'G1' } },
    classes: { code: 0, data: [] },
    tags: student,
  },
  {
    name: 'a roll code sent as text does not count',
    held: [5],
    current: 5,
    roll: { code: '0', data: { classCode: 'C1', gradeCode: null } },
    classes: { code: '0', data: [{ id: 'x' }] },
    tags: student,
  },
  {
    name: 'a teacher acting as a student',
    held: [4, 5],
    current: 5,
    roll: { code: 0, data: { classCode: 'C1', gradeCode: null } },
    classes: { code: 0, data: [] },
    tags: [
      'LXTH0001',
      'u1001',
      'teacherLXTH0001',
      'S20260101',
      'studentLXTH0001',
      'S20260101',
      'C1',
    ],
  },
  { name: 'a parent', held: [6], current: 6, tags: ['LXTH0001', 'u1001'] },
];

describe('PushTagsService', () => {
  function setup(c: Partial<Case>) {
    const push = { setTags: vi.fn().mockResolvedValue(undefined) };
    const auth = {
      ifLoggedIn: vi.fn().mockResolvedValue(true),
      // Looks through the held types, while `is_student` looks at the current one. Held [4, 5]
      // with current 5 therefore passes both checks and gets both groups of tags.
      is_all_teacher: async () => (c.held ?? []).some((t) => t === 4 || t === 7),
      is_student: async () => c.current === 5,
    };
    const osrv = { get_student_full: vi.fn().mockResolvedValue(c.roll) };
    const bvnsrv = { get_teach_class: vi.fn().mockResolvedValue(c.classes) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PushService, useValue: push },
        { provide: AuthService, useValue: auth },
        { provide: ApiService, useValue: osrv },
        { provide: BvnApiService, useValue: bvnsrv },
      ],
    });
    return { tags: TestBed.inject(PushTagsService), push, osrv, bvnsrv, auth };
  }

  it.each(cases)('$name', async (c) => {
    const { tags, osrv, bvnsrv } = setup(c);
    expect(await tags.compute(USER)).toEqual(c.tags);
    // The lookups get the user code with its hyphens; only the tags drop them.
    if (c.current === 5) {
      expect(osrv.get_student_full).toHaveBeenCalledWith('S-2026-0101');
      expect(bvnsrv.get_teach_class).toHaveBeenCalledWith({ studentid: 'S-2026-0101' });
    } else {
      expect(osrv.get_student_full).not.toHaveBeenCalled();
    }
  });

  it('registers nothing when a lookup fails', async () => {
    // The roll is needed to get past the first lookup, so that the failure comes from the second,
    // when several tags are already collected.
    const { tags, push, bvnsrv } = setup({ held: [5], current: 5, roll: cases[1].roll });
    bvnsrv.get_teach_class.mockRejectedValue(new Error('offline'));
    await tags.register(USER);
    expect(push.setTags).not.toHaveBeenCalled();
  });

  it('registers nothing once the user has signed out', async () => {
    const { tags, push, auth } = setup(cases[0]);
    auth.ifLoggedIn.mockResolvedValue(false);
    await tags.register(USER);
    expect(push.setTags).not.toHaveBeenCalled();
  });

  // `register` does not wait for `setTags`, but it has made the call by the time it resolves.
  it('registers the computed list unchanged', async () => {
    const { tags, push } = setup(cases[0]);
    await tags.register(USER);
    expect(push.setTags).toHaveBeenCalledWith(cases[0].tags);
  });
});
