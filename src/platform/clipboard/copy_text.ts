// Copying a text for the buyer: the toast says it worked, or says plainly that it did not, with
// the text itself so it can still be copied by hand.

import { ToastUtils } from '@/utils/toast_utils';
import { clipboard } from './index';

export const COPY_REFUSED = '复制失败，请手动复制：';

/** Resolves true when the text is on the clipboard; shows `doneToast` then, else the refusal. */
export async function copyText(text: string, doneToast: string): Promise<boolean> {
  const copied = await clipboard().setText(text);
  void ToastUtils.showToast(copied ? doneToast : `${COPY_REFUSED}${text}`);
  return copied;
}
