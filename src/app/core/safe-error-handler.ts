import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable } from '@angular/core';

import { logReason } from './services/log-reason';

/**
 * Reports uncaught errors like the default handler, but never prints a failed request
 * itself: its address can carry a password or a key.
 */
@Injectable()
export class SafeErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const cause = (error as { rejection?: unknown } | null)?.rejection ?? error;
    if (cause instanceof HttpErrorResponse)
      console.error('unhandled request failure', logReason(cause));
    else console.error(cause);
  }
}
