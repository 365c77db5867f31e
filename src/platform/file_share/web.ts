// Files go to the Web Share API where the browser can share files; elsewhere (most desktop
// browsers) each file is handed over as a download, so the buyer still gets the picture.

import { logger } from '@/utils/logger';
import type { FileShareService, ShareOutcome } from './types';

function download(file: File): void {
  const href = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}

export const webFileShare = {
  async shareFiles(files: File[]): Promise<ShareOutcome> {
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
        return 'shared';
      } catch (error) {
        if ((error as Error).name === 'AbortError') return 'cancelled';
        logger.error('分享失败', (error as Error).name);
      }
    }
    for (const file of files) download(file);
    return 'downloaded';
  },
} satisfies FileShareService;
