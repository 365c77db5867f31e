// The app's two modal dialogs: a confirmation with a text, and a card holding any component.
// Confirm and side actions receive `close` and decide themselves when the dialog ends.

import './dialog.css';
import type { ReactNode } from 'react';
import { dialogStore } from './dialog_store';

/**
 * Calling `close` settles the promise of showDialog with the given value. An action that does not
 * call it leaves the dialog open, for instance to let the user try again, and calls after the
 * first do nothing because the store no longer finds the id.
 */
export type DialogAction = (close: (value?: unknown) => void) => void;

export function OutlinedDialogButton({ text, onClick }: { text: string; onClick: () => void }) {
  // type="button" keeps a press from submitting a form that might surround the button.
  return (
    <button type="button" className="lh-dialog-button lh-dialog-button-outlined" onClick={onClick}>
      {text}
    </button>
  );
}

export function FilledDialogButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="lh-dialog-button lh-dialog-button-filled" onClick={onClick}>
      {text}
    </button>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return <div className="lh-dialog-buttons">{children}</div>;
}

/**
 * The type parameter T is only the caller's claim about the close value; nothing checks it at run
 * time.
 */
export const dialog = {
  /** Completes when the dialog closes, with the value it was closed with (nothing for cancel). */
  showDialog<T = unknown>(
    title: string,
    content: string,
    cancelText: string,
    confirmText: string,
    onConfirm: DialogAction,
  ): Promise<T | undefined> {
    // The host's mask around the card closes the dialog on a click, so clicks inside must not
    // bubble up to it. Cancel is wrapped as `() => close()` because passing `close` directly would
    // resolve the promise with the click event instead of undefined.
    return dialogStore.open<T>((close) => (
      <div role="dialog" aria-label={title} className="lh-dialog-card" onClick={(e) => e.stopPropagation()}>
        <div className="lh-dialog-title">{title}</div>
        <div className="lh-dialog-text">{content}</div>
        <ButtonRow>
          <OutlinedDialogButton text={cancelText} onClick={() => close()} />
          <FilledDialogButton text={confirmText} onClick={() => onConfirm(close)} />
        </ButtonRow>
      </div>
    ));
  },
};

/**
 * Unlike the cancel button of `dialog`, the left button here closes nothing by itself: both sides
 * only run their action. The ×, a tap on the mask and the back gesture end the dialog with
 * undefined.
 */
export const dialogByWidget = {
  showDialog<T = unknown>(
    content: ReactNode,
    title: string,
    leftText: string,
    rightText: string,
    onLeft: DialogAction,
    onRight: DialogAction,
  ): Promise<T | undefined> {
    return dialogStore.open<T>((close) => (
      <div
        role="dialog"
        aria-label={title}
        className="lh-dialog-card lh-dialog-widget"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="lh-dialog-widget-head">
          <span className="lh-dialog-widget-side" />
          <span className="lh-dialog-title lh-dialog-widget-title">{title}</span>
          <span className="lh-dialog-widget-close-cell">
            <button
              type="button"
              aria-label="关闭"
              onClick={() => close()}
              className="lh-dialog-widget-close"
            >
              ×
            </button>
          </span>
        </div>
        <div className="lh-dialog-widget-body">{content}</div>
        <ButtonRow>
          <OutlinedDialogButton text={leftText} onClick={() => onLeft(close)} />
          <FilledDialogButton text={rightText} onClick={() => onRight(close)} />
        </ButtonRow>
      </div>
    ));
  },
};
