// The two guards every controller needs around its requests, written once.
//
// - `SingleFlight`: a second tap while the first request of the same key is on its way does
//   nothing. Its busy state is observable, so a button can show it (loading, disabled).
// - `LatestReply`: a reload or a new search supersedes the request before it; only the reply to the
//   newest request is applied, whatever order the replies arrive in.
//
// Both can be stopped (`cancel`) by their owner's close step and used again after it, since a page
// re-mounted by React's strict mode starts its controller a second time.

import { makeAutoObservable, observable, runInAction } from 'mobx';

/** Runs at most one task per key at a time; keys are free again once their task settles. */
export class SingleFlight<K = string> {
  private readonly running = observable.set<K>();

  constructor() {
    makeAutoObservable<SingleFlight<K>, 'running'>(this, { running: false }, { autoBind: true });
  }

  /** Whether a task of `key` is on its way (any task without a key). */
  isBusy(key?: K): boolean {
    return key === undefined ? this.running.size > 0 : this.running.has(key);
  }

  get busy(): boolean {
    return this.running.size > 0;
  }

  /**
   * Runs `task` unless a task of `key` is already on its way; resolves with the task's value, or
   * `undefined` (and starts nothing) while one is running.
   */
  async run<T>(key: K, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await task();
    } finally {
      // After the await this runs outside the action `run` began in; the busy state is observed.
      runInAction(() => this.running.delete(key));
    }
  }

  /** Frees every key; what is still on its way completes without a guard. */
  cancel(): void {
    this.running.clear();
  }
}

/** A single-flight guard with one key, for a page with one submission. */
export class SingleTask {
  private readonly flight = new SingleFlight<true>();

  get busy(): boolean {
    return this.flight.busy;
  }

  run<T>(task: () => Promise<T>): Promise<T | undefined> {
    return this.flight.run(true, task);
  }

  cancel(): void {
    this.flight.cancel();
  }
}

/** What `LatestReply.begin` and `token` hand out: whether its request is still the newest one. */
export interface ReplyToken {
  readonly current: boolean;
}

/**
 * Hands each request a token; beginning a new request (or `cancel`) makes every older token stale,
 * so a superseded reply is dropped instead of overwriting what a newer one showed.
 */
export class LatestReply {
  private generation = 0;

  /** Starts a request: its token is current until the next `begin` or `cancel`. */
  begin(): ReplyToken {
    this.generation += 1;
    return this.token();
  }

  /**
   * A token of the newest request so far, without superseding it: requests that run side by side
   * (the loads of one screen, the next page after the first) share it, and the next `begin` or
   * `cancel` drops them together.
   */
  token(): ReplyToken {
    const mine = this.generation;
    const owner = this;
    return {
      get current() {
        return mine === owner.generation;
      },
    };
  }

  /** Runs `request` and resolves with its value while it is the newest, else with `undefined`. */
  async latest<T>(request: () => Promise<T>): Promise<{ value: T } | undefined> {
    const token = this.begin();
    const value = await request();
    return token.current ? { value } : undefined;
  }

  /** Makes every token handed out so far stale (a close step, a reset of what is shown). */
  cancel(): void {
    this.generation += 1;
  }
}

/**
 * Replies asked for ahead of the page that will read them (at a tap, during the splash): each is
 * taken once, the oldest first, and only while it is fresh; a stale one is dropped and the page
 * asks anew.
 */
export class AskedAhead<K, T> {
  private readonly waiting = new Map<K, { value: T; at: number }[]>();

  constructor(private readonly freshMs: number) {}

  put(key: K, value: T): void {
    const list = this.waiting.get(key) ?? [];
    list.push({ value, at: performance.now() });
    this.waiting.set(key, list);
  }

  has(key: K): boolean {
    return this.waiting.has(key);
  }

  take(key: K): T | undefined {
    const list = this.waiting.get(key);
    if (list === undefined) return undefined;
    const now = performance.now();
    let taken: T | undefined;
    while (list.length > 0 && taken === undefined) {
      const next = list.shift() as { value: T; at: number };
      if (now - next.at <= this.freshMs) taken = next.value;
    }
    if (list.length === 0) this.waiting.delete(key);
    return taken;
  }

  clear(): void {
    this.waiting.clear();
  }
}
