// The overlay service's own short messages, apart from the centre toast of ToastUtils: a toast
// placed at the top or bottom for a set time, the info popup and the failure popup with their
// icons. They share the app's one toast host, so two messages never stack.

import { toastStore } from '@/utils/toast_utils';

/** How long the info and failure popups stay up. */
export const INFO_POPUP_MS = 2000;

export const OverlayToast = {
  showToast(
    text: string,
    options: { position?: 'top' | 'center' | 'bottom'; durationMs?: number } = {},
  ): void {
    toastStore.show(text, {
      position: options.position ?? 'center',
      durationMs: options.durationMs ?? INFO_POPUP_MS,
    });
  },

  showInfo(text: string): void {
    toastStore.show(text, { icon: 'info', durationMs: INFO_POPUP_MS });
  },

  showFailure(text: string): void {
    toastStore.show(text, { icon: 'fail', durationMs: INFO_POPUP_MS });
  },
};
