// The live player in a browser: FLV streams through mpegts.js, HLS streams through hls.js (or the
// browser's own HLS where hls.js cannot run), both into the room's <video> element. The two
// libraries are loaded only when a stream starts, so neither weighs on the app's start-up.

import { LatestReply } from '@/utils/async_guard';
import {
  type LivePlayer,
  type LivePlayerEventType,
  type LivePlayerListener,
  type LivePlayerParam,
  type LivePlayerService,
  type LiveRenderView,
  type StreamForm,
  streamFormOf,
  UNPLAYABLE_URL,
} from './types';

/** What a started stream holds on to; `release` lets go of all of it. */
interface Engine {
  release(): void;
}

type Report = (type: LivePlayerEventType, param: LivePlayerParam) => void;

async function openFlv(view: HTMLVideoElement, url: string, report: Report): Promise<Engine> {
  const { default: mpegts } = await import('mpegts.js');
  if (!mpegts.getFeatureList().mseLivePlayback) throw new Error('this browser cannot play FLV streams');
  // Its own log would report every demuxed packet; only warnings and errors are worth a line.
  mpegts.LoggingControl?.applyConfig({ enableDebug: false, enableVerbose: false, enableInfo: false });
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url }, { enableStashBuffer: false });
  player.on(mpegts.Events.ERROR, (type: string, detail: string) =>
    report('error', { message: `${type}: ${detail}` }),
  );
  player.attachMediaElement(view);
  player.load();
  return {
    release() {
      player.pause();
      player.unload();
      player.detachMediaElement();
      player.destroy();
    },
  };
}

async function openHls(view: HTMLVideoElement, url: string, report: Report): Promise<Engine> {
  const { default: Hls } = await import('hls.js');
  if (Hls.isSupported()) {
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) report('error', { message: `${data.type}: ${data.details}` });
    });
    hls.loadSource(url);
    hls.attachMedia(view);
    return { release: () => hls.destroy() };
  }
  if (view.canPlayType('application/vnd.apple.mpegurl') === '') {
    throw new Error('this browser cannot play HLS streams');
  }
  view.src = url;
  return {
    release() {
      view.removeAttribute('src');
      view.load();
    },
  };
}

const OPEN: Record<StreamForm, typeof openFlv> = { flv: openFlv, hls: openHls };

let nextId = 1;

export class WebLivePlayer implements LivePlayer {
  readonly id = nextId++;
  private readonly listeners = new Set<LivePlayerListener>();
  private view: LiveRenderView | undefined;
  private stream: { url: string; form: StreamForm } | undefined;
  private engine: Engine | undefined;
  /** Every stop supersedes the opening on its way: an engine that finishes loading after it is released. */
  private readonly openings = new LatestReply();
  private destroyed = false;
  private detachView: (() => void) | undefined;

  addListener(listener: LivePlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LivePlayerListener): void {
    this.listeners.delete(listener);
  }

  async startLivePlay(url: string): Promise<number> {
    const form = streamFormOf(url);
    if (this.destroyed || form === undefined) {
      this.report('error', { message: `cannot play ${url}` });
      return UNPLAYABLE_URL;
    }
    this.releaseEngine();
    this.stream = { url, form };
    void this.open();
    return 0;
  }

  setRenderView(view: LiveRenderView): void {
    if (this.destroyed || view === this.view) return;
    this.releaseEngine();
    this.detachView?.();
    this.view = view;
    this.detachView = this.watch(view);
    void this.open();
  }

  setMuted(muted: boolean): void {
    const view = this.view;
    if (this.destroyed || !view) return;
    view.muted = muted;
    // A browser that paused the element when it refused sound plays it again from this tap.
    if (!muted && view.paused && this.engine) void view.play().catch(() => this.report('muted', {}));
  }

  async stopPlay(): Promise<void> {
    this.stream = undefined;
    this.releaseEngine();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.stream = undefined;
    this.releaseEngine();
    this.detachView?.();
    this.detachView = undefined;
    this.view = undefined;
    this.listeners.clear();
    this.destroyed = true;
  }

  private async open(): Promise<void> {
    const { view, stream } = this;
    if (this.destroyed || !view || !stream || this.engine) return;
    const token = this.openings.begin();
    let engine: Engine;
    try {
      engine = await OPEN[stream.form](view, stream.url, this.report);
    } catch (error) {
      if (token.current) this.report('error', { message: (error as Error).message });
      return;
    }
    if (!token.current) {
      engine.release();
      return;
    }
    this.engine = engine;
    if ((await playAllowingMute(view)) === 'muted' && token.current) this.report('muted', {});
  }

  private releaseEngine(): void {
    this.openings.cancel();
    const engine = this.engine;
    this.engine = undefined;
    engine?.release();
  }

  /** The video element's own news, as player events; gives back the function that stops it. */
  private watch(view: HTMLVideoElement): () => void {
    const size = () => {
      if (view.videoWidth > 0 && view.videoHeight > 0)
        this.report('statistics', { width: view.videoWidth, height: view.videoHeight });
    };
    const playing = () => this.report('playBegin', {});
    view.addEventListener('loadedmetadata', size);
    view.addEventListener('resize', size);
    view.addEventListener('playing', playing);
    return () => {
      view.removeEventListener('loadedmetadata', size);
      view.removeEventListener('resize', size);
      view.removeEventListener('playing', playing);
    };
  }

  private readonly report: Report = (type, param) => {
    for (const listener of [...this.listeners]) listener(type, param);
  };
}

/**
 * Starts the element; where the browser refuses sound without a tap it plays muted rather than
 * not at all, and says so ('muted'), so the room can offer the buyer the sound.
 */
async function playAllowingMute(view: HTMLVideoElement): Promise<'sound' | 'muted' | 'refused'> {
  try {
    await view.play();
    return view.muted ? 'muted' : 'sound';
  } catch (error) {
    if ((error as Error).name !== 'NotAllowedError') return 'refused';
    view.muted = true;
    return view.play().then(
      () => 'muted' as const,
      () => 'refused' as const,
    );
  }
}

export const webLivePlayer = {
  async createPlayer(): Promise<LivePlayer> {
    return new WebLivePlayer();
  },
} satisfies LivePlayerService;
