// The view model of the account pages: two 60 s SMS-code countdowns and the customer's details.
import { dataRecord } from '../net/envelope';
import type { ServerRecord } from '../net/record';
import { BaseModel } from './view-model';

/**
 * Starting count; with one tick per 1000 ms it is also the wait in seconds.
 */
export const COUNTDOWN_SECONDS = 60;

/** The code button's text for a count. */
export function countdownText(count: number): string {
  // A count below 1 gives the request label, so 1 still reads as waiting and 0 offers a new code.
  return count < 1 ? '获取短信验证码' : `${count}秒后重新发送`;
}

/**
 * One interval and its count. The tick does not store the new count itself: it hands it to
 * `onTick`, and the owner must write it back to `count`, or the countdown would never end.
 */
class Countdown {
  count = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: (count: number) => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.count = COUNTDOWN_SECONDS;
    // An interval already running is kept, so a restart resets the count without adding a second
    // timer; the next tick may then come in under a second.
    this.timer ??= setInterval(() => {
      this.onTick(this.count - 1);
      // Read again after `onTick`, so a listener that restarts the countdown at 0 keeps this
      // interval running.
      if (this.count <= 0) this.cancel();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export class LoginViewModel extends BaseModel {
  /** The customer's detail record (the pages read `phone`). */
  data: ServerRecord = {};

  /**
   * Ticks go through the public setter, so storing the count and notifying the pages happen in one
   * step.
   */
  private readonly first = new Countdown((count) => {
    this.countdownTime = count;
  });
  private readonly second = new Countdown((count) => {
    this.countdownTime2 = count;
  });

  get countdownTime(): number {
    return this.first.count;
  }
  set countdownTime(count: number) {
    this.first.count = count;
    this.notifyListeners();
  }

  get countdownTime2(): number {
    return this.second.count;
  }
  set countdownTime2(count: number) {
    this.second.count = count;
    this.notifyListeners();
  }

  get countdownText(): string {
    return countdownText(this.first.count);
  }
  get countdownText2(): string {
    return countdownText(this.second.count);
  }

  /** Whether a timer drives the first (or second) count. */
  get timerRunning(): boolean {
    return this.first.running;
  }
  get timerRunning2(): boolean {
    return this.second.running;
  }

  /** Registration code. */
  sendSms(phone: string): Promise<void> {
    return this.api.sensSms(phone);
  }

  /** Code for the login, password and phone pages. */
  sendSms10(phone: string): Promise<void> {
    return this.api.sensSms10(phone);
  }

  startCountdown(): void {
    this.first.start();
  }
  startCountdown2(): void {
    this.second.start();
  }
  cancelTimer(): void {
    this.first.cancel();
  }
  cancelTimer2(): void {
    this.second.cancel();
  }

  async getUserInfo(): Promise<void> {
    const answer = await this.api.getUserInfo();
    // An answer without a data record becomes an empty object, so pages can read fields without a
    // null check.
    this.data = dataRecord(answer) ?? {};
    this.notifyListeners();
  }

  override dispose(): void {
    // Both intervals are cleared first, otherwise they would go on ticking for a closed page.
    this.cancelTimer();
    this.cancelTimer2();
    super.dispose();
  }
}
