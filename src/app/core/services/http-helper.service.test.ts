import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { signIn, testDevices, TestDevices } from '../testing/test-devices';
import { HttpHelperService } from './http-helper.service';

const USER = { userID: 'u1', serialNo: 'SCH-1', uniqueIdentifier: 'k1', roles: [] };

describe('HttpHelperService', () => {
  let devices: TestDevices;
  let helper: HttpHelperService;
  let http: HttpTestingController;

  beforeEach(() => {
    devices = testDevices();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...devices.providers,
      ],
    });
    helper = TestBed.inject(HttpHelperService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Lets the store reads before a request settle, then answers the one open request. */
  async function expectOne(match: (url: string) => boolean) {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    return http.expectOne((r) => match(r.urlWithParams));
  }

  it('joins the path to the base address verbatim and sends the standard headers', async () => {
    signIn(devices, USER, 'abc');
    const answer = helper.generic_get('/SSO/x', { a: 1 });
    const req = await expectOne(() => true);
    expect(req.request.urlWithParams).toBe('/api//SSO/x?a=1');
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
    expect(req.request.headers.get('SerialNo')).toBe('SCH-1');
    req.flush({ code: 0, msg: '', data: 1 });
    await expect(answer).resolves.toEqual({ code: 0, msg: '', data: 1 });
  });
});
