import { vi } from 'vitest';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';

/** Signed in as an administrator whose first role is a teaching one. */
export const USER = {
  userCode: 'T-7',
  userName: '李老师',
  accountName: 'li7',
  roles: [
    { roleID: 'r4', roleName: '任课教师', userType: 4 },
    { roleID: 'r2', roleName: '管理员', userType: 2 },
  ],
};

interface AlertButton {
  text: string;
  role?: string;
  handler?: (values: Record<string, string>) => unknown;
}

/** An alert the test closes by tapping one of its buttons. */
export class FakeAlert {
  private close!: (result: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.close = r));
  open = true;

  constructor(readonly buttons: AlertButton[]) {}

  onDidDismiss() {
    return this.closed;
  }

  tap(text: string, values: Record<string, string> = {}): void {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    if (button.handler?.(values) === false) return;
    this.open = false;
    this.close({ data: { values }, role: button.role });
  }
}

/** The services the enrolment pages use, as mocks. */
export function enrollMocks(params: Record<string, string>) {
  const alerts: FakeAlert[] = [];
  const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
  const osrv = {
    enroll_list: vi.fn(),
    enrollstudent_list: vi.fn(),
    enrollstudent_get: vi.fn(),
    enrollstudent_audit: vi.fn(),
    enrollstudent_confirm: vi.fn(),
  };
  const comm = {
    loadingPresent: vi.fn().mockResolvedValue(overlay),
    presentToast: vi.fn(),
    presentAlertPrompt: vi.fn(async (_h: string, _m: string, _i: unknown, b: AlertButton[]) => {
      alerts.push(new FakeAlert(b));
      return alerts[alerts.length - 1];
    }),
    presentAlertConfirm: vi.fn(async (_h: string, _m: string, b: AlertButton[]) => {
      alerts.push(new FakeAlert(b));
      return alerts[alerts.length - 1];
    }),
  };
  const auth = { get_user: vi.fn().mockResolvedValue(USER) };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  return {
    alerts,
    overlay,
    osrv,
    comm,
    auth,
    nav,
    toasts: () => comm.presentToast.mock.calls,
    providers: [
      { provide: ApiService, useValue: osrv },
      { provide: CommonService, useValue: comm },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { params } } },
    ],
  };
}

/** A reply the test hands out when it chooses. */
export function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
