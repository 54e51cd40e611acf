/**
 * Keeps a write from going out twice: while one run is in flight, further taps are ignored.
 * A failed run frees the guard, so the next tap sends again.
 */
export class SendGuard {
  private inFlight = false;

  /** True while a run is in flight; bind a button's `disabled` to it where it should look busy. */
  get busy(): boolean {
    return this.inFlight;
  }

  /** Runs `task` unless another is in flight; answers its result, or undefined when ignored. */
  async run<R>(task: () => Promise<R>): Promise<R | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    try {
      return await task();
    } finally {
      this.inFlight = false;
    }
  }
}
