export const SEND_LABEL = '获取短信验证码';
export const RESEND_LABEL = '重新发送';
export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The 60-second wait of the send control after a code went out. */
export class SmsCountdown {
  second = 0;
  label = SEND_LABEL;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  get running(): boolean {
    return this.second !== 0;
  }

  /** Blocks the control at once; the label follows when `start` runs. */
  hold(): void {
    this.second = COUNTDOWN_SECONDS;
  }

  start(): void {
    this.stopTimer();
    if (this.disposed) return;
    this.second = COUNTDOWN_SECONDS;
    this.label = `${RESEND_LABEL} ${this.second}`;
    this.timer = setInterval(() => {
      this.second -= 1;
      if (this.second > 0) {
        this.label = `${RESEND_LABEL} ${this.second}`;
        return;
      }
      this.second = 0;
      this.label = RESEND_LABEL;
      this.stopTimer();
    }, TICK_MS);
  }

  /** The page is gone: no timer may outlive it. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
