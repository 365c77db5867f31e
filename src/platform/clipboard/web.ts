// The browser's clipboard. The asynchronous Clipboard API needs a secure page and, in some
// browsers, a permission; where it is missing or refuses, the older copy command on a hidden text
// field is tried, which works on plain-http pages during the tap that asked for it.

import { logger } from '@/utils/logger';
import type { Clipboard } from './types';

function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  // Off screen and not zoomed into on phones (font size 16 px or more keeps iOS from zooming).
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px;';
  const active = document.activeElement as HTMLElement | null;
  document.body.appendChild(field);
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    active?.focus?.();
  }
}

export const webClipboard = {
  async setText(text: string): Promise<boolean> {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch (error) {
        logger.warn('剪贴板拒绝写入，改用复制命令', error instanceof Error ? error.name : error);
      }
    }
    return copyThroughSelection(text);
  },
} satisfies Clipboard;
