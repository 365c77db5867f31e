// Bottom sheets and pickers. A sheet belongs to the page on top when it opens and is drawn inside
// that page (the navigator view gives each page a sheet target): a page pushed from the sheet stands
// above it, and the back gesture closes whatever is on top, that page first, then the sheet alone
// (leaving its page as it was). The sheet closes with its page, so it never stands over another
// page where a tap would still act on the one that is gone. Sheets are opened from a page's action,
// so each mounts its own small React root and removes it once it has slid away. Controllers open
// no sheet: they take the answer as an argument.

import './sheet.css';
import { ActionSheet, ConfigProvider, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '@/router/navigator';

/** What a sheet component built on `mountSheet` is handed. */
export interface SheetFrame {
  /** False once the sheet is closing: hand it to the popup's `visible`. */
  visible: boolean;
  /** Closes the sheet; the opener's promise resolves with `result` at once. */
  close: (result?: unknown) => void;
  /** Hand to the popup's `afterClose`: the sheet's root is removed then. */
  afterClose: () => void;
}

export interface SheetOptions {
  /** Whether a tap on the dimmed screen closes the sheet with nothing (default true). */
  dismissible?: boolean;
  /** Class of the sheet's body, for its looks (rounded corners, height). */
  className?: string;
}

function SheetFrameView({
  draw,
  close,
  afterClose,
  registerHide,
}: {
  draw: (frame: SheetFrame) => ReactNode;
  close: (result?: unknown) => void;
  afterClose: () => void;
  registerHide: (hide: () => void) => void;
}) {
  const [visible, setVisible] = useState(true);
  registerHide(() => setVisible(false));
  return <>{draw({ visible, close, afterClose })}</>;
}

// When the popup's closing animation cannot report its end (a hidden tab), the root goes anyway.
const REMOVE_AFTER_MS = 1000;

/** The element inside the page of `routeKey` where its sheets mount. */
function sheetTargetOf(routeKey: string): Element | null {
  for (const target of document.querySelectorAll('[data-sheet-target]')) {
    if ((target as HTMLElement).dataset.sheetTarget === routeKey) return target;
  }
  return null;
}

/**
 * The one mount of every sheet and picker: `draw` renders a popup component (a Popup, an antd-mobile
 * picker or action sheet) from the frame it is given. Resolves with what `close` was handed, or
 * undefined when the back gesture, a tap on the mask or the page's removal ended it.
 */
export function mountSheet<T>(draw: (frame: SheetFrame) => ReactNode): Promise<T | undefined> {
  const routeKey = navigator.top?.key;
  const host =
    (routeKey !== undefined ? sheetTargetOf(routeKey) : null) ??
    document.querySelector('.lh-app') ??
    document.body;
  const container = document.createElement('div');
  host.appendChild(container);
  const root = createRoot(container);

  return new Promise<T | undefined>((resolve) => {
    let hide: () => void = () => {};
    let closed = false;
    let removed = false;
    let stopWatching: () => void = () => {};
    let releaseBack: () => void = () => {};

    const remove = () => {
      if (removed) return;
      removed = true;
      // Unmounting inside the popup's own callback would tear React's tree mid-commit.
      setTimeout(() => {
        root.unmount();
        container.remove();
      });
    };
    const close = (result?: unknown) => {
      if (closed) return;
      closed = true;
      stopWatching();
      releaseBack();
      hide();
      resolve(result as T | undefined);
      setTimeout(remove, REMOVE_AFTER_MS);
    };
    stopWatching = navigator.onRouteRemoved((key) => {
      if (key === routeKey) close();
    });
    releaseBack = navigator.interceptBack(() => close(), routeKey);

    root.render(
      <ConfigProvider locale={zhCN}>
        <SheetFrameView
          draw={draw}
          close={close}
          afterClose={remove}
          registerHide={(fn) => {
            hide = fn;
          }}
        />
      </ConfigProvider>,
    );
  });
}

/**
 * A bottom sheet holding what `render` draws; `render`'s `close(result)` ends it with a result.
 * Resolves with that result, or undefined when the sheet was dismissed.
 */
export function openSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const { dismissible = true, className } = options;
  return mountSheet<T>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={dismissible ? () => close() : undefined}
      afterClose={afterClose}
      getContainer={null}
      bodyClassName={['lh-sheet', className].filter(Boolean).join(' ')}
    >
      {render(close)}
    </Popup>
  ));
}

export interface SheetAction {
  text: string;
  key: string;
}

/** A list of actions with a cancel row; resolves with the chosen action's key, undefined on cancel. */
export function openActionSheet(
  actions: SheetAction[],
  options: { cancelText?: string } = {},
): Promise<string | undefined> {
  const { cancelText = '取消' } = options;
  return mountSheet<string>(({ visible, close, afterClose }) => (
    <ActionSheet
      visible={visible}
      actions={actions.map(({ text, key }) => ({ text, key }))}
      cancelText={cancelText}
      onAction={(action) => close(String(action.key))}
      onClose={() => close()}
      afterClose={afterClose}
      getContainer={null}
    />
  ));
}
