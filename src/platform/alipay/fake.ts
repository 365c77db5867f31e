// An in-memory Alipay. The demo's Alipay agrees to every payment by itself a moment after it was
// started; test builds answer through `window.lanheTest.alipay` with `finish()`, `cancel()`,
// `fail()` or any status (`respond`).

import {
  type Alipay,
  type AlipayResult,
  type AlipayResultListener,
  AlipayStatus,
  type PayOptions,
} from './types';

/** How long the demo's Alipay takes to agree, like a buyer confirming in the Alipay app. */
const DEMO_ANSWER_MS = 600;

export class FakeAlipay implements Alipay {
  installed = true;
  /** Makes the next `pay` reject, as a host without Alipay does. */
  failNextStart = false;
  payments: { orderInfo: string; options: PayOptions }[] = [];
  /** The status the demo answers each payment with by itself; undefined: only a test answers. */
  autoStatus: number | undefined;
  private listeners = new Set<AlipayResultListener>();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderInfo: string, options: PayOptions): Promise<void> {
    if (this.failNextStart) {
      this.failNextStart = false;
      throw new Error('Alipay could not be started');
    }
    this.payments.push({ orderInfo, options: { ...options } });
    const status = this.autoStatus;
    if (status !== undefined) setTimeout(() => this.respond({ resultStatus: status }), DEMO_ANSWER_MS);
  }

  onResult(listener: AlipayResultListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  finish(): void {
    this.respond({ resultStatus: AlipayStatus.paid });
  }

  cancel(): void {
    this.respond({ resultStatus: AlipayStatus.cancelled });
  }

  fail(): void {
    this.respond({ resultStatus: AlipayStatus.failed });
  }

  /** Delivers any result, also one without a status. */
  respond(result: AlipayResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  get lastOrderInfo(): string | undefined {
    return this.payments[this.payments.length - 1]?.orderInfo;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createFakeAlipay(answerByItself: boolean): FakeAlipay {
  const alipay = new FakeAlipay() satisfies Alipay;
  if (answerByItself) alipay.autoStatus = AlipayStatus.paid;
  return alipay;
}
