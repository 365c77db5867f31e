import { layerSlot } from '../layer';
import { createFakeIm } from './fake';
import type { ImService } from './types';
import { unavailableIm } from './unavailable';

// No IM SDK runs in a browser; the fake exposes its own hook when it is made.
const slot = layerSlot<ImService | undefined>({
  web: () => unavailableIm,
  fake: createFakeIm,
});

export function im(): ImService {
  return slot.get() as ImService;
}

/** Swaps the service; for tests. Undefined makes the next use choose again. */
export function setIm(next: ImService | undefined): void {
  slot.set(next);
}

export * from './conversation_types';
export type {
  ImGroupListener,
  ImGroupMember,
  ImGroupService,
  ImMessage,
  ImNewMessageListener,
} from './group_types';
export { IM_TEXT_ELEM } from './group_types';
export { IM_CALL_FAILED, type ImRead, readIm } from './read_im';
export type { ImResult, ImSdkListener, ImService } from './types';
