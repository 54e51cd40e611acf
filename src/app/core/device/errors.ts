/** Raised when the user backs out of the camera; callers treat it as "no picture", not as a failure. */
export class DeviceCancelledError extends Error {
  readonly cancelled = true;

  constructor(message = 'cancelled by the user') {
    super(message);
    this.name = 'DeviceCancelledError';
  }
}

export function isCancelled(error: unknown): boolean {
  return error instanceof DeviceCancelledError;
}
