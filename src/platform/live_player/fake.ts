// A live player that records every call (`lanheTest.livePlayer` in test builds) and can raise
// player events. Given a `media` service it also hands every call on to it, so the demo shows a
// playing stream while a browser test reads the same log.

import type {
  LivePlayer,
  LivePlayerEventType,
  LivePlayerListener,
  LivePlayerParam,
  LivePlayerService,
  LiveRenderView,
} from './types';

export class FakeLivePlayer implements LivePlayer {
  private readonly listeners = new Set<LivePlayerListener>();
  destroyed = false;

  constructor(
    readonly id: number,
    private readonly log: string[],
    private readonly inner: LivePlayer | undefined,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: LivePlayerListener): void {
    this.log.push(`listen:${this.id}`);
    this.listeners.add(listener);
    this.inner?.addListener(listener);
  }

  removeListener(listener: LivePlayerListener): void {
    this.log.push(`unlisten:${this.id}`);
    this.listeners.delete(listener);
    this.inner?.removeListener(listener);
  }

  async startLivePlay(url: string): Promise<number> {
    this.log.push(`play:${this.id}:${url}`);
    return this.inner ? this.inner.startLivePlay(url) : 0;
  }

  setRenderView(view: LiveRenderView): void {
    this.log.push(`view:${this.id}`);
    this.inner?.setRenderView(view);
  }

  setMuted(muted: boolean): void {
    this.log.push(`${muted ? 'mute' : 'unmute'}:${this.id}`);
    this.inner?.setMuted(muted);
  }

  async stopPlay(): Promise<void> {
    this.log.push(`stop:${this.id}`);
    await this.inner?.stopPlay();
  }

  destroy(): void {
    this.log.push(`destroy:${this.id}`);
    this.destroyed = true;
    this.listeners.clear();
    this.inner?.destroy();
  }

  /** Raises an event as the player would. */
  emit(type: LivePlayerEventType, param: LivePlayerParam = {}): void {
    for (const listener of [...this.listeners]) listener(type, param);
  }
}

export class FakeLivePlayerService implements LivePlayerService {
  /**
   * Every call in order: "create:1", "listen:1", "play:1:<url>", "view:1", "mute:1"/"unmute:1",
   * "unlisten:1", "stop:1", "destroy:1".
   */
  readonly log: string[] = [];
  readonly players: FakeLivePlayer[] = [];
  private held: Promise<void> | undefined;

  constructor(private readonly media?: LivePlayerService) {}

  /** The next creation waits until the returned function is called (a slow player start). */
  holdNextCreate(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async createPlayer(): Promise<LivePlayer> {
    const held = this.held;
    this.held = undefined;
    const inner = this.media ? await this.media.createPlayer() : undefined;
    if (held) await held;
    const player = new FakeLivePlayer(this.players.length + 1, this.log, inner);
    this.players.push(player);
    this.log.push(`create:${player.id}`);
    return player;
  }

  get lastPlayer(): FakeLivePlayer | undefined {
    return this.players.at(-1);
  }
}
