import { HttpErrorResponse } from '@angular/common/http';

/**
 * What may be logged of a failure: request addresses can carry passwords and keys,
 * and an HTTP error's message holds its address, so only the status or kind is kept.
 */
export function logReason(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}
