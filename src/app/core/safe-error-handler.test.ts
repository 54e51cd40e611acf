/*
 * Checks that SafeErrorHandler cuts a failed request down to its status, whether it arrives bare
 * or as a promise's rejection, and hands another error over untouched. A console spy records the
 * output and is restored after each test.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { SafeErrorHandler } from './safe-error-handler';

describe('SafeErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a failed request', (e: HttpErrorResponse) => e],
    ['a failed request behind a promise', (e: HttpErrorResponse) => ({ rejection: e })],
  ])('prints only the status of %s', (_name, wrap) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The address holds a key, so printing the failure itself would put k-1 into the recorded
    // calls.
    const failure = new HttpErrorResponse({ status: 404, url: '/api/SSO/Users/ValidUser?key=k-1' });
    new SafeErrorHandler().handleError(wrap(failure));
    expect(JSON.stringify(printed.mock.calls)).not.toContain('k-1');
    expect(printed).toHaveBeenCalledWith('unhandled request failure', 'HTTP 404');
  });

  it('passes other errors on whole', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bug = new TypeError('x is undefined');
    new SafeErrorHandler().handleError(bug);
    expect(printed).toHaveBeenCalledWith(bug);
  });
});
