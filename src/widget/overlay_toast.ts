// The overlay service's own short messages, apart from the app's centre toast (ToastUtils): a
// toast placed at the top or bottom for a set time, and the info popup with its icon. They are
// drawn by the component kit over every page.

import { Toast } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { createElement } from 'react';

/** How long the info popup stays up. */
export const INFO_POPUP_MS = 2000;

export const OverlayToast = {
  showToast(
    text: string,
    options: { position?: 'top' | 'center' | 'bottom'; durationMs?: number } = {},
  ): void {
    Toast.show({
      content: text,
      position: options.position ?? 'center',
      duration: options.durationMs ?? INFO_POPUP_MS,
      maskClickable: true,
    });
  },

  showInfo(text: string): void {
    Toast.show({
      content: text,
      icon: createElement(InformationCircleOutline),
      duration: INFO_POPUP_MS,
      maskClickable: true,
    });
  },
};
