/*
 * Runs the countdown on fake timers, so a full minute passes at once and getTimerCount can reveal
 * a timer left behind.
 */
import { SmsCountdown } from './sms-countdown';

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 seconds down to "重新发送" and then stops', () => {
    const countdown = new SmsCountdown();
    expect([countdown.label, countdown.running]).toEqual(['获取短信验证码', false]);
    countdown.start();
    expect([countdown.label, countdown.second]).toEqual(['重新发送 60', 60]);
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('重新发送 59');
    // With the earlier second, 59 have now passed: 60 - 59 leaves 1, still running.
    vi.advanceTimersByTime(58_000);
    expect([countdown.label, countdown.running]).toEqual(['重新发送 1', true]);
    vi.advanceTimersByTime(1000);
    expect([countdown.label, countdown.second, countdown.running]).toEqual(['重新发送', 0, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind a page that is gone, even one started late', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    countdown.dispose();
    // sendSms starts the countdown only after its alert, by which time the page may already have
    // disposed of it.
    countdown.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
