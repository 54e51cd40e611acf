/*
 * Builds the mocked services and opens a leave page on them. A test names the route parameters and
 * the role; leaveMocks turns these into providers, and openPage creates the page, runs its
 * ngOnInit and waits for the first loads. The same mock objects are handed back, so a test can
 * change an answer or read the recorded calls afterwards.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { FakeAlert } from '../enroll/shared/enroll-testing';

/** The current role of a test, by UserType. */
export type RoleType = 1 | 2 | 4 | 5 | 6 | 7;

/**
 * The roles entry stays at type 4 whatever role a test asks for; the role shows in the is_ mocks.
 * The userName ends up in the request's `by` field.
 */
export const USER = {
  userCode: 'T-2010-002',
  userName: '王建国',
  accountName: 'teacher',
  roles: [{ roleID: 'r4', roleName: '任课教师', userType: 4 }],
};

/** The school day at 08:30: early reading and the first lesson have begun. */
export const SECTIONS = [
  { numberOfDay: 1, numberOfDayName: '早读', isCurrent: 0, isAfter: false },
  { numberOfDay: 2, numberOfDayName: '第一节', isCurrent: 1, isAfter: false },
  { numberOfDay: 3, numberOfDayName: '第二节', isCurrent: 0, isAfter: true },
  { numberOfDay: 4, numberOfDayName: '第三节', isCurrent: 0, isAfter: true },
  { numberOfDay: 5, numberOfDayName: '第四节', isCurrent: 0, isAfter: true },
];
export const sectionNames = (list: { numberOfDayName: string }[]) =>
  list.map((s) => s.numberOfDayName);

/** The services the leave pages use, as mocks, for a user whose current role is `role`. */
export function leaveMocks(params: Record<string, string>, role: RoleType = 4) {
  const alerts: FakeAlert[] = [];
  const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
  // Closes without data by default, like a menu dismissed with no choice, so LeavesPage.create()
  // does not navigate.
  const modal = { onDidDismiss: vi.fn().mockResolvedValue({ data: undefined }) };
  // The bare vi.fn() entries return undefined; a test that needs their answer has to set it. The
  // others succeed by default.
  const osrv = {
    get_leave_application: vi.fn(),
    get_leave_detail: vi.fn(),
    post_leave_audit: vi.fn(),
    get_student: vi.fn().mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        id: '2026-0101',
        name: '林子涵',
        registerid: '2026-0101',
        avatar: '',
        klassName: '高一(1)班',
        grade: { serialNo: 'G1', name: '高一' },
      },
    }),
    get_students: vi.fn(),
    get_leave_type: vi.fn().mockResolvedValue([{ value: 1, text: '病假' }]),
    get_leave_selection_of_day: vi.fn().mockResolvedValue(SECTIONS),
    create_leave_application: vi.fn().mockResolvedValue({ code: 0, msg: '', data: null }),
  };
  const comm = {
    loadingPresent: vi.fn().mockResolvedValue(overlay),
    presentToast: vi.fn(),
    presentModal: vi.fn().mockResolvedValue(modal),
    presentAlertPrompt: vi.fn(async (_h: string, _m: string, _i: unknown, b: never[]) => {
      alerts.push(new FakeAlert(b));
      return alerts[alerts.length - 1];
    }),
  };
  // Answers true when the current role is among the listed types: role 7 is both tutor and
  // teacher, but not teach.
  const is = (...types: RoleType[]) => vi.fn(async () => types.includes(role));
  const auth = {
    get_user: vi.fn().mockResolvedValue(USER),
    is_student: is(5),
    is_teach: is(4),
    is_tutor: is(7),
    is_teacher: is(4, 7),
    is_admin: is(1, 2),
  };
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  return {
    alerts,
    overlay,
    modal,
    osrv,
    comm,
    auth,
    nav,
    // A function, so it reads the toasts shown up to the moment it is called.
    toasts: () => comm.presentToast.mock.calls.map((c) => c[0]),
    providers: [
      { provide: ApiService, useValue: osrv },
      { provide: CommonService, useValue: comm },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { params } } },
    ],
  };
}

export type LeaveMocks = ReturnType<typeof leaveMocks>;

/** Makes a page with an empty template and runs its opening. */
export async function openPage<P extends object>(
  component: Type<P>,
  params: Record<string, string>,
  role: RoleType = 4,
  prepare?: (mocks: LeaveMocks) => void,
) {
  const mocks = leaveMocks(params, role);
  // Has to come before the page is created, because ngOnInit already requests data from these
  // mocks.
  prepare?.(mocks);
  TestBed.configureTestingModule({ declarations: [component], providers: mocks.providers });
  TestBed.overrideTemplate(component, '');
  const page = TestBed.createComponent(component).componentInstance;
  // Called by hand because no change detection runs here, which is when Angular would call it. It
  // does not wait for the loads it starts, hence the settling after it.
  (page as { ngOnInit?(): void }).ngOnInit?.();
  await settle();
  return { page, mocks };
}
