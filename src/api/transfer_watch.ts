// Tells a request's connect, send and receive time-outs apart. A browser does not report the
// connection itself, so each phase is recognised by what it can see:
// - connecting lasts until the first bytes of the request body leave (the first upload progress
//   event); a request without a body has nothing that could show it, so it goes straight to
//   receiving and a silent server counts as a receive time-out;
// - sending lasts from then until the whole body has left (upload progress reaching its total);
// - receiving starts once the request is out and is the longest silence allowed while waiting for
//   the reply, restarted by every download progress event.
// Reply bytes arriving prove that connecting and sending are over, whatever the upload events said.
// A time-out of 0 never fires.

import type { DioExceptionType } from './dio_exception';

export interface TransferTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

type Phase = 'idle' | 'connecting' | 'sending' | 'receiving' | 'done';

export class TransferWatch {
  private phase: Phase = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly timeouts: TransferTimeouts,
    private readonly hasBody: boolean,
    private readonly onTimeout: (kind: DioExceptionType) => void,
  ) {}

  start(): void {
    if (this.phase !== 'idle') return;
    if (this.hasBody) this.enter('connecting');
    else this.enter('receiving');
  }

  /** Some (or all) of the request body has left; `done` when all of it has. */
  uploadProgress(done: boolean): void {
    if (this.phase === 'connecting') this.enter('sending');
    if (done && this.phase === 'sending') this.enter('receiving');
  }

  /** Bytes of the reply arrived. */
  downloadProgress(): void {
    if (this.phase === 'connecting' || this.phase === 'sending' || this.phase === 'receiving') {
      this.enter('receiving');
    }
  }

  stop(): void {
    clearTimeout(this.timer);
    this.phase = 'done';
  }

  private enter(phase: 'connecting' | 'sending' | 'receiving'): void {
    clearTimeout(this.timer);
    this.phase = phase;
    const [ms, kind]: [number, DioExceptionType] =
      phase === 'connecting'
        ? [this.timeouts.connectMs, 'connectionTimeout']
        : phase === 'sending'
          ? [this.timeouts.sendMs, 'sendTimeout']
          : [this.timeouts.receiveMs, 'receiveTimeout'];
    if (ms <= 0) return;
    this.timer = setTimeout(() => {
      this.phase = 'done';
      this.onTimeout(kind);
    }, ms);
  }
}
