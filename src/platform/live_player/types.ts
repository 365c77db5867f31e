// The live-streaming player as the live room uses it: create a player, listen to its events, play a
// stream address into a video view, stop, destroy. Every player is used by one room and released
// by it; nothing here is shared between players.

/** The events the room may act on; the web form reports what a `<video>` element can tell. */
export type LivePlayerEventType =
  /** The stream's statistics changed; the parameter holds "width" and "height" when known. */
  | 'statistics'
  /** The first frame is on screen. */
  | 'playBegin'
  /** Playing stopped for good (the stream ended or could not be read); "message" tells why. */
  | 'error'
  /** The host plays the stream only without sound until the buyer turns it on (`setMuted`). */
  | 'muted';

export type LivePlayerParam = Record<string, unknown>;

export type LivePlayerListener = (type: LivePlayerEventType, param: LivePlayerParam) => void;

/** Where a player draws its pictures: the video view's element (the web form's render view). */
export type LiveRenderView = HTMLVideoElement;

export interface LivePlayer {
  /** Tells players apart in the log. */
  readonly id: number;
  addListener(listener: LivePlayerListener): void;
  removeListener(listener: LivePlayerListener): void;
  /**
   * Starts playing `url`; resolves with 0 when the stream was taken, else a negative code. The
   * picture appears once a render view is set, whichever of the two comes first.
   */
  startLivePlay(url: string): Promise<number>;
  setRenderView(view: LiveRenderView): void;
  /** Turns the sound off or on; on only works from the buyer's own tap where the host says so. */
  setMuted(muted: boolean): void;
  stopPlay(): Promise<void>;
  /** Releases everything the player holds; it cannot be used again. */
  destroy(): void;
}

export interface LivePlayerService {
  createPlayer(): Promise<LivePlayer>;
}

/** The stream forms the web form can play, told apart by the address's path. */
export type StreamForm = 'flv' | 'hls';

/**
 * The form of a stream address: a path ending in ".flv" is FLV, one ending in ".m3u8" HLS;
 * anything else, and any address that is not http(s), is nothing this app plays.
 */
export function streamFormOf(url: string): StreamForm | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url, typeof location !== 'undefined' ? location.href : undefined);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const path = parsed.pathname.toLowerCase();
  if (path.endsWith('.flv')) return 'flv';
  if (path.endsWith('.m3u8')) return 'hls';
  return undefined;
}

/** Code of `startLivePlay` for an address this host cannot play. */
export const UNPLAYABLE_URL = -1;
