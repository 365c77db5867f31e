/*
 * Shows two messages in a row through different entry points and checks that the single host draws
 * only the second, at its own position.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ToastUtils, toastStore } from '@/utils/toast_utils';
import { ToastHost } from './hosts';
import { OverlayToast } from './overlay_toast';

afterEach(() => act(() => toastStore.hide()));

it('the overlay messages and the centre toast share one host: the newest replaces the one showing', () => {
  render(<ToastHost />);
  act(() => OverlayToast.showToast('再按一次退出程序', { position: 'bottom', durationMs: 1000 }));
  expect(screen.getByRole('status')).toHaveTextContent('再按一次退出程序');
  // The position class sits on the layer around the message, hence the step up to the parent
  // element.
  expect(screen.getByRole('status').parentElement).toHaveClass('lh-toast-bottom');
  act(() => {
    void ToastUtils.showToast('网络错误~');
  });
  expect(screen.getAllByRole('status')).toHaveLength(1);
  expect(screen.getByRole('status')).toHaveTextContent('网络错误~');
  expect(screen.getByRole('status').parentElement).toHaveClass('lh-toast-center');
});
