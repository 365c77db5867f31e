/*
 * Registers a browser sharer and a recording fake in one layer slot, and gives callers whichever
 * service that slot returns.
 */
import { layerSlot } from '../layer';
import { FakeFileShare } from './fake';
import type { FileShareService } from './types';
import { webFileShare } from './web';

const slot = layerSlot<FileShareService>({
  hookName: 'fileShare',
  web: () => webFileShare,
  fake: () => new FakeFileShare(),
});

export function fileShare(): FileShareService {
  return slot.get();
}

export type { FileShareService, ShareOutcome } from './types';
