import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { settle, signIn, testDevices, TestDevices } from '../testing/test-devices';
import { BadgeService } from './badge.service';

describe('BadgeService', () => {
  let devices: TestDevices;
  let badge: BadgeService;
  let http: HttpTestingController;

  beforeEach(() => {
    devices = testDevices('android');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...devices.providers],
    });
    badge = TestBed.inject(BadgeService);
    http = TestBed.inject(HttpTestingController);
    signIn(devices, { serialNo: 'S', roles: [] });
    devices.badge.value = 7;
    devices.push.badge = 7;
  });

  afterEach(() => http.verify());

  async function answerCount(body: object) {
    const done = badge.set();
    await settle();
    http.expectOne('/api//Message/v1/Redis/UnRead/Count').flush(body);
    await done;
  }

  it.each([
    [1500, 999],
    [1000, 999],
    [999, 999],
    [12, 12],
    [0, 0],
  ])('an unread count of %s sets both badges to %s, push first', async (count, shown) => {
    await answerCount({ code: 0, data: count });
    expect(devices.badge.value).toBe(shown);
    expect(devices.push.badge).toBe(shown);
    expect(devices.push.log).toEqual([`setBadge ${shown}`]);
  });

  it('resets both badges when the server refuses', async () => {
    await answerCount({ code: 1, msg: 'x' });
    expect(devices.badge.value).toBe(0);
    expect(devices.push.log).toEqual(['resetBadge']);
  });

  it('leaves both badges as they were when the request fails', async () => {
    const done = badge.set();
    await settle();
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
    await expect(done).rejects.toBeTruthy();
    expect(devices.badge.value).toBe(7);
    expect(devices.push.badge).toBe(7);
  });
});
