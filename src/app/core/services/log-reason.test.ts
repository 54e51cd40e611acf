/*
 * Checks that a failure is logged as its status, error name or type, not its text.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { logReason } from './log-reason';

describe('logReason', () => {
  it('keeps no request address', () => {
    const http = new HttpErrorResponse({
      status: 500,
      url: '/api//sso/account/accesstoken?name=a&password=secret',
    });
    // Shows that the raw message really holds the password, so the next check means something.
    expect(http.message).toContain('secret');
    expect(logReason(http)).toBe('HTTP 500');
    expect(logReason(new TypeError('at https://x/?key=secret'))).toBe('TypeError');
    expect(logReason('x')).toBe('string');
  });
});
