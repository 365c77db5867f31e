// The wait between two SMS-code requests. One timer at most: a second start replaces the first,
// so a quick new code cannot make the count run at double speed, and `stop` (the owning page's
// close step) leaves no timer ticking for a page that is gone.

import { makeAutoObservable } from 'mobx';

export const SMS_WAIT_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';

export class SmsCountdown {
  /** Seconds until a new code may be requested. */
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<SmsCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get running(): boolean {
    return this.countdown > 0;
  }

  /** What the get-code button reads. */
  get buttonText(): string {
    return this.countdown < 1 ? GET_CODE_TEXT : `${this.countdown}秒`;
  }

  /** Starts the count from 60 with a tick every second; the timer ends once the count is 0. */
  start(): void {
    this.stop();
    this.countdown = SMS_WAIT_SECONDS;
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
    else this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
