import { layerSlot } from '../layer';
import { FakeLivePlayerService } from './fake';
import type { LivePlayerService } from './types';
import { webLivePlayer } from './web';

/** Whether this host can play streams at all (a browser with Media Source Extensions). */
function canPlayMedia(): boolean {
  return typeof window !== 'undefined' && typeof window.MediaSource !== 'undefined';
}

const slot = layerSlot<LivePlayerService>({
  hookName: 'livePlayer',
  web: () => webLivePlayer,
  // The demo's fake still plays through the web form where the host can, so `npm start` shows a
  // moving picture while the tests read the fake's log.
  fake: () => new FakeLivePlayerService(canPlayMedia() ? webLivePlayer : undefined),
});

export function livePlayer(): LivePlayerService {
  return slot.get();
}

export function setLivePlayer(next: LivePlayerService): void {
  slot.set(next);
}

export type {
  LivePlayer,
  LivePlayerEventType,
  LivePlayerListener,
  LivePlayerParam,
  LivePlayerService,
  LiveRenderView,
} from './types';
export { streamFormOf } from './types';
