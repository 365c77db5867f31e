// The browser's form of an app update: the file is fetched with progress and then handed to the
// browser as a download under its file name, which is as close to "install" as a web page gets.

import { logger } from '@/utils/logger';
import type { OtaEvent, UpdateRequest, Updater, UpdateTask } from './types';

export class WebUpdater implements Updater {
  private running = false;

  execute(request: UpdateRequest, onEvent: (event: OtaEvent) => void): UpdateTask {
    if (this.running) {
      // Deferred so that the caller holds its task before the event arrives; the running download
      // is left alone.
      queueMicrotask(() => onEvent({ status: 'alreadyRunningError' }));
      return { cancel: () => {} };
    }
    this.running = true;
    const controller = new AbortController();
    let ended = false;
    // Frees the updater before reporting, so the callback may start the next download at once.
    const end = (event: OtaEvent) => {
      if (ended) return;
      ended = true;
      this.running = false;
      onEvent(event);
    };
    void download(request, controller.signal, onEvent).then(
      (blob) => {
        saveAs(blob, request.destinationFilename);
        end({ status: 'installing' });
      },
      (error: unknown) => {
        // An abort rejects the pending fetch or read like any failure; the signal tells the two
        // apart.
        if (controller.signal.aborted) end({ status: 'canceled' });
        else {
          logger.error('update download failed', error);
          end({ status: 'downloadError' });
        }
      },
    );
    return { cancel: () => controller.abort() };
  }
}

async function download(
  request: UpdateRequest,
  signal: AbortSignal,
  onEvent: (event: OtaEvent) => void,
): Promise<Blob> {
  const response = await fetch(request.url, { headers: request.headers, signal });
  // `fetch` resolves on a 404 too; without this check the error page would be saved as the update.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A missing or unreadable length becomes 0, meaning the size is unknown.
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onEvent({ status: 'downloading', value: '0' });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    // Rounded down: 1000 of 3000 bytes gives '33'.
    if (total > 0) onEvent({ status: 'downloading', value: String(Math.floor((loaded * 100) / total)) });
  }
  // With no known size the loop reports nothing, so progress goes from '0' straight to '100'.
  if (total <= 0) onEvent({ status: 'downloading', value: '100' });
  return new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' });
}

function saveAs(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob after the click, so its URL outlives the call by a
  // minute.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function webUpdater(): Updater {
  return new WebUpdater() satisfies Updater;
}
