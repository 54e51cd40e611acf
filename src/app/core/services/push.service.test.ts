/*
 * Checks push start-up, the permission prompt, the opening of notifications and the numbering of
 * tag requests on simulated devices. Start-up reads a stored flag, may ask the user to open the
 * settings, and subscribes to opened notifications. That work goes on after `initPush` resolves,
 * so the tests call `settle` before they look at results or emit a notification.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { CapacitorPush } from '../device/adapters/push.adapter';
import { PUSH } from '../device/push';
import { settle, testDevices, TestDevices } from '../testing/test-devices';
import { CommonService } from './common.service';
import { PERMISSION_HEADER, PERMISSION_MESSAGE, PushService } from './push.service';

describe('PushService', () => {
  let devices: TestDevices;
  let push: PushService;
  const alert = { backdropDismiss: false };
  const comm = { presentAlertConfirm: vi.fn().mockResolvedValue(alert) };
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };

  beforeEach(() => {
    // `comm` and `nav` are shared by the tests, so calls left from an earlier one would upset the
    // counts.
    vi.clearAllMocks();
    devices = testDevices('android');
    TestBed.configureTestingModule({
      providers: [
        ...devices.providers,
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
      ],
    });
    push = TestBed.inject(PushService);
  });

  // Columns: label, stored text, whether the phone allows notifications, whether the prompt is
  // expected. The flag is stored as text but compared with true and 1 after the cache has read it.
  // An absent flag counts as on; 'false' skips the question to the phone.
  it.each([
    ['absent', undefined, false, true],
    ['true', 'true', false, true],
    ['1', '1', false, true],
    ['false', 'false', false, false],
    ['true, notifications on', 'true', true, false],
  ])('with OPEN_NOTIFICATION %s the permission prompt shows: %s', async (_n, flag, on, prompts) => {
    if (flag !== undefined) devices.store.data.set('OPEN_NOTIFICATION', flag);
    vi.spyOn(devices.push, 'notificationsEnabled').mockResolvedValue(on);
    await push.initPush();
    await settle();
    expect(devices.push.log[0]).toBe('start');
    expect(comm.presentAlertConfirm).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (prompts) {
      const [header, message, buttons] = comm.presentAlertConfirm.mock.calls[0];
      expect([header, message]).toEqual([PERMISSION_HEADER, PERMISSION_MESSAGE]);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['下次设置', '好的，去设置']);
      // Button 1 is the one that leads to the settings; button 0 only cancels.
      buttons[1].handler();
      expect(devices.settingsOpened.count).toBe(1);
      expect(alert.backdropDismiss).toBe(true);
    }
  });

  it('asks nothing on a phone whose build lacks the push bridge: it cannot tell', async () => {
    // The module is already in use, since `beforeEach` injected from it, and must be reset before
    // it can be configured again. The later `PUSH` provider wins over the one in
    // `devices.providers`.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...devices.providers,
        { provide: PUSH, useClass: CapacitorPush },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
      ],
    });
    await TestBed.inject(PushService).initPush();
    await settle();
    expect(comm.presentAlertConfirm).not.toHaveBeenCalled();
  });

  it('asks nothing in a plain browser, which has no notification setting', async () => {
    devices.platform.current = 'web';
    // With the flag absent and notifications off, a phone would prompt, so the platform alone
    // decides here.
    vi.spyOn(devices.push, 'notificationsEnabled').mockResolvedValue(false);
    await push.initPush();
    await settle();
    expect(comm.presentAlertConfirm).not.toHaveBeenCalled();
  });

  it('opens the message of a notification, and ignores one without extras', async () => {
    devices.store.data.set('OPEN_NOTIFICATION', 'false');
    await push.initPush();
    await settle();
    devices.push.opened.next({ id: '42', modeId: '3' });
    // Without an `id` the handler returns early, so the list below holds one navigation.
    devices.push.opened.next({});
    expect(nav.navigateRoot.mock.calls).toEqual([[['tabs/activities', { id: '42', modeId: '3' }]]]);
  });

  it('listens once however often push starts', async () => {
    devices.store.data.set('OPEN_NOTIFICATION', 'false');
    // Both starts read the flag, but the second finds `listening` set and adds no subscription;
    // two would navigate twice for one notification.
    await push.initPush();
    await push.initPush();
    await settle();
    devices.push.opened.next({ id: '1', modeId: '1' });
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('numbers tag requests from 0 and ignores their failures', async () => {
    const seen: number[] = [];
    vi.spyOn(devices.push, 'setTags').mockImplementation(async (_t: string[], seq: number) => {
      seen.push(seq);
      // The number is taken before the request is sent, so the failed request 1 still uses it up
      // and the next gets 2.
      if (seq === 1) throw new Error('busy');
    });
    await push.setTags(['a']);
    await push.setTags(['b']);
    await push.setTags(['c']);
    expect(seen).toEqual([0, 1, 2]);
  });
});
