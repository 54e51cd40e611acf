/*
 * Checks what the helper puts on the wire: the joined address, the encoded query, the body and the
 * exact header set. Angular's testing backend holds each request until the case inspects and
 * flushes it, and the user and token come from fake device storage filled by signIn. A case
 * therefore signs in, starts a call without awaiting it, fetches the request with one() and
 * flushes it; the last case leaves out the sign-in to show that nothing is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { settle, signIn, testDevices, TestDevices } from '../testing/test-devices';
import { apiOrigin, HttpHelperService } from './http-helper.service';

const USER = { userID: 'u1', serialNo: 'SCH-1', uniqueIdentifier: 'k1', roles: [] };
/**
 * What get_custom_header builds from USER.serialNo and the token 'abc' that the cases pass to
 * signIn.
 */
const STANDARD = { Authorization: 'Bearer abc', SerialNo: 'SCH-1' };

/**
 * Flattens the headers into a plain record, so toEqual fails on an extra header as well as on a
 * missing one.
 */
function headersOf(req: TestRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of req.request.headers.keys()) out[k] = req.request.headers.get(k) ?? '';
  return out;
}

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

  // Fails a case that sent a request none of its expectations picked up.
  afterEach(() => http.verify());

  // The standard headers are read asynchronously before the request goes out, so the case must
  // settle first. The matcher accepts any request, which makes expectOne fail on a second one too.
  async function one(): Promise<TestRequest> {
    await settle();
    return http.expectOne(() => true);
  }

  // Slashes are neither added nor removed: '/api/' plus '/SSO/x' gives '/api//SSO/x'.
  it.each([
    ['/SSO/x', '/api//SSO/x'],
    ['SSO/x', '/api/SSO/x'],
    ['Teacher/httpdocs', '/api/Teacher/httpdocs'],
  ])('joins %s to the base address verbatim', async (path, url) => {
    signIn(devices, USER, 'abc');
    void helper.generic_get(path);
    const req = await one();
    expect(req.request.url).toBe(url);
    req.flush({ code: 0 });
  });

  it('encodes query values whole, leaves absent fields out and repeats lists', async () => {
    signIn(devices, USER, 'abc');
    void helper.generic_get('q', {
      name: 'a&b',
      password: 'p=q#r+s',
      empty: '',
      absent: undefined,
      none: null,
      list: [1, 2],
      zero: 0,
    });
    const req = await one();
    // Just undefined and null drop out: the empty string stays as 'empty=' and 0 as 'zero=0',
    // which a plain truthiness test would lose.
    expect(req.request.urlWithParams).toBe(
      '/api/q?name=a%26b&password=p%3Dq%23r%2Bs&empty=&list=1&list=2&zero=0',
    );
    req.flush({ code: 0 });
  });

  // Given headers replace the standard ones and are not merged with them, so these rows expect
  // exactly these two.
  const custom = { Semester: 'S1', path: 'mob' };
  // The calls are wrapped in functions because the table is built before beforeEach assigns the
  // helper.
  it.each([
    ['generic_get', () => helper.generic_get('a'), 'GET', STANDARD],
    ['get', () => helper.get('a'), 'GET', STANDARD],
    ['generic_get_byheader, none', () => helper.generic_get_byheader('a', {}), 'GET', {}],
    ['generic_get_byheader', () => helper.generic_get_byheader('a', {}, custom), 'GET', custom],
    ['get_byheader', () => helper.get_byheader('a', {}, custom), 'GET', custom],
    ['post', () => helper.post('a', { x: 1 }), 'POST', STANDARD],
    ['generic_post', () => helper.generic_post('a', { x: 1 }), 'POST', STANDARD],
    ['generic_post_byheader', () => helper.generic_post_byheader('a', {}, custom), 'POST', custom],
    ['deleteByBody', () => helper.deleteByBody('a', { x: 1 }), 'DELETE', STANDARD],
    [
      'deleteByQuery',
      () => helper.deleteByQuery('a', { f: 1 }),
      'DELETE',
      { ...STANDARD, 'content-type': 'application/x-www-form-urlencoded' },
    ],
    [
      'deleteByQueryAndHeader',
      () => helper.deleteByQueryAndHeader('a', {}, custom),
      'DELETE',
      custom,
    ],
  ] as const)('%s sends its header set', async (_name, call, method, headers) => {
    signIn(devices, USER, 'abc');
    // Not awaited, since the promise settles only after the flush below.
    void call();
    const req = await one();
    expect(req.request.method).toBe(method);
    expect(headersOf(req)).toEqual(headers);
    req.flush({ code: 0 });
  });

  it('sends a JSON body as given and a form as multipart', async () => {
    signIn(devices, USER, 'abc');
    void helper.post('a', { x: 1 });
    const json = await one();
    expect(json.request.body).toEqual({ x: 1 });
    json.flush({});
    const form = new FormData();
    form.append('ext', '.jpg');
    void helper.post('b', form);
    const multi = await one();
    // Compares identity: the same FormData object must go out, not a copy or a JSON version of it.
    expect(multi.request.body).toBe(form);
    multi.flush({});
  });

  it('uses a whole http(s) address as it stands, with the standard headers only for the API', async () => {
    signIn(devices, USER, 'abc');
    // Another origin than the API's, so the token and serial number must stay behind although a
    // user is signed in.
    void helper.get('https://elsewhere.example/file.json', { a: 1 });
    const other = await one();
    expect(other.request.urlWithParams).toBe('https://elsewhere.example/file.json?a=1');
    expect(headersOf(other)).toEqual({});
    other.flush({});
    void helper.get(`${apiOrigin()}/api/x`);
    const own = await one();
    expect(headersOf(own)).toEqual(STANDARD);
    own.flush({});
  });

  it('needs a stored user for the standard headers and sends nothing without one', async () => {
    // Without signIn, get_custom_header throws before send is reached; both methods are async, so
    // the caller sees a rejection.
    await expect(helper.generic_get('a')).rejects.toThrow();
    await expect(helper.post('a', {})).rejects.toThrow();
    await settle();
    http.expectNone(() => true);
    expect(await helper.get_token()).toBeUndefined();
  });
});
