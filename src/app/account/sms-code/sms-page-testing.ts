/*
 * Builds the service doubles for tests of pages that send text-message codes, with two readers for
 * what such a page posted and showed. A test hands `providers` to its test bed and then programs
 * or inspects the same mock objects, because the list holds references to them. `getUserByPhone`
 * returns plain undefined, not a promise, until a test programs it.
 */
import { vi } from 'vitest';
import { NavController } from '@ionic/angular';

import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';

export const OK = { code: 0, msg: '', data: null };
/**
 * The code may also be a string, for replies that carry it as text; without one the refusal has
 * code 1.
 */
export const NO = (msg: string, code: number | string = 1) => ({ code, msg, data: null });

/** Doubles of the services an SMS page talks to. */
export function smsMocks() {
  const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
  const mocks = {
    overlay,
    comm: {
      loadingPresent: vi.fn().mockResolvedValue(overlay),
      presentToast: vi.fn().mockResolvedValue(undefined),
      presentAlert: vi.fn().mockResolvedValue({}),
    },
    bvnsrv: {
      getUserByPhone: vi.fn(),
      existsPhoneUser: vi.fn().mockResolvedValue(NO('该手机号码可以使用')),
      sendSms: vi.fn().mockResolvedValue(OK),
      validVerifyCode: vi.fn().mockResolvedValue(OK),
      bind_user: vi.fn().mockResolvedValue(OK),
      find_pass: vi.fn().mockResolvedValue(OK),
      change_mobile: vi.fn().mockResolvedValue(OK),
    },
    nav: {
      navigateRoot: vi.fn().mockResolvedValue(true),
      back: vi.fn(),
    },
    providers: [] as unknown[],
  };
  // Filled in after the literal, since the entries refer to members of `mocks` itself.
  mocks.providers = [
    { provide: CommonService, useValue: mocks.comm },
    { provide: BvnApiService, useValue: mocks.bvnsrv },
    { provide: NavController, useValue: mocks.nav },
  ];
  return mocks;
}

/** The fields of a posted form, in order. */
export function fields(form: unknown): [string, FormDataEntryValue][] {
  // A name appended twice gives two pairs, so repeated fields stay visible to the test.
  return [...(form as FormData).entries()];
}

/** The toasts shown so far, as [text, colour]; "dark" is the UI helper's default. */
export function toasts(comm: ReturnType<typeof smsMocks>['comm']): [string, string][] {
  return comm.presentToast.mock.calls.map((c: unknown[]) => [
    c[0] as string,
    (c[1] as string | undefined) ?? 'dark',
  ]);
}
