// The app's two modal dialogs: a confirmation with a text, and a card holding any component.
// Confirm and side actions receive `close` and decide themselves when the dialog ends.

import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '@/common/app_color';
import { h, sp, w } from '@/utils/screen_util';
import { dialogStore } from './dialog_store';

export type DialogAction = (close: (value?: unknown) => void) => void;

const card = (): CSSProperties => ({
  background: '#fff',
  borderRadius: 12,
  margin: `0 ${w(40)}px`,
  padding: `${h(30)}px ${w(30)}px`,
  boxSizing: 'border-box',
  width: `calc(100% - ${w(80)}px)`,
});

const titleStyle = (): CSSProperties => ({
  fontWeight: 'bold',
  fontSize: sp(31),
  textAlign: 'center',
  color: '#000',
});

const buttonBase = (): CSSProperties => ({
  width: w(160),
  height: h(60),
  borderRadius: 999,
  fontSize: sp(26),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  boxSizing: 'border-box',
  border: 'none',
  padding: 0,
});

export function OutlinedDialogButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      style={{ ...buttonBase(), background: '#fff', border: `1px solid ${AppColor.black45}`, color: '#000' }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

export function FilledDialogButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      style={{ ...buttonBase(), background: AppColor.theme, color: '#fff' }}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(30), gap: w(20) }}>
      {children}
    </div>
  );
}

export const dialog = {
  /** Completes when the dialog closes, with the value it was closed with (nothing for cancel). */
  showDialog<T = unknown>(
    title: string,
    content: string,
    cancelText: string,
    confirmText: string,
    onConfirm: DialogAction,
  ): Promise<T | undefined> {
    return dialogStore.open<T>((close) => (
      <div role="dialog" aria-label={title} style={card()} onClick={(e) => e.stopPropagation()}>
        <div style={titleStyle()}>{title}</div>
        <div style={{ color: AppColor.black45, textAlign: 'center', marginTop: h(24), fontSize: sp(28) }}>
          {content}
        </div>
        <ButtonRow>
          <OutlinedDialogButton text={cancelText} onClick={() => close()} />
          <FilledDialogButton text={confirmText} onClick={() => onConfirm(close)} />
        </ButtonRow>
      </div>
    ));
  },
};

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
        style={{ ...card(), height: h(500), display: 'flex', flexDirection: 'column' }}
        onClick={(e) => e.stopPropagation()}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1 }} />
          <span style={{ ...titleStyle(), flex: 3 }}>{title}</span>
          <span style={{ flex: 1, textAlign: 'right' }}>
            <button
              type="button"
              aria-label="关闭"
              onClick={() => close()}
              style={{ border: 'none', background: 'none', fontSize: sp(36), cursor: 'pointer', padding: 0 }}
            >
              ×
            </button>
          </span>
        </div>
        <div style={{ flex: 1, overflow: 'auto', padding: `${h(20)}px 0` }}>{content}</div>
        <ButtonRow>
          <OutlinedDialogButton text={leftText} onClick={() => onLeft(close)} />
          <FilledDialogButton text={rightText} onClick={() => onRight(close)} />
        </ButtonRow>
      </div>
    ));
  },
};
