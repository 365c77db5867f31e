/*
 * Gives the app its clipboard through one slot. The fake wraps the web clipboard, so it records a
 * text only once the browser accepted it.
 */
import { layerSlot } from '../layer';
import { FakeClipboard } from './fake';
import type { Clipboard } from './types';
import { webClipboard } from './web';

const slot = layerSlot<Clipboard>({
  hookName: 'clipboard',
  web: () => webClipboard,
  fake: () => new FakeClipboard(webClipboard),
});

export function clipboard(): Clipboard {
  return slot.get();
}

export function setClipboard(next: Clipboard): void {
  slot.set(next);
}

export type { Clipboard } from './types';
