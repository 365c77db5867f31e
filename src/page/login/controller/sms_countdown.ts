// The wait between two SMS-code requests. One timer at most: a second start replaces the first,
// so a quick new code cannot make the count run at double speed, and `stop` (the owning page's
// close step) leaves no timer ticking for a page that is gone.

import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { smsCodeSent } from '../sms_code_rule';

export const SMS_WAIT_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';

export class SmsCountdown {
  /** Seconds until a new code may be requested. */
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A code request is under way; with the count it keeps a second code from being sent. */
  private requesting = false;

  constructor() {
    makeAutoObservable<SmsCountdown, 'timer' | 'requesting'>(
      this,
      { timer: false, requesting: false },
      { autoBind: true },
    );
  }

  /**
   * Sends a code request unless the count runs or a request is under way, and starts the count
   * only when the backend confirms the code was sent. Resolves whether it was.
   */
  async request(send: () => Promise<JsonMap | undefined>): Promise<boolean> {
    if (this.running || this.requesting) return false;
    this.requesting = true;
    try {
      const sent = smsCodeSent(await send());
      if (sent) this.start();
      return sent;
    } finally {
      this.requesting = false;
    }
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
