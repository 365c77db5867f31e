// fireEvent rather than user-event: the picker's wheel asks for pointer capture, which jsdom lacks.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';
import { openListPicker } from './list_picker';

describe('openListPicker', () => {
  it('hands back the first entry when confirmed untouched', async () => {
    renderPage(<div>页</div>);
    // Starts as undefined so that only a real pick can give 0.
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = openListPicker(['中国工商银行', '招商银行']);
    });
    fireEvent.click(await screen.findByText('确定'));
    expect(await picked).toBe(0);
  });

  // An empty list has no valid position, so even confirming it must give undefined, the same as a
  // cancel.
  it.each([
    { values: ['中国工商银行'], press: '取消' },
    { values: [], press: '确定' },
  ])('hands back nothing on $press over $values.length entries', async ({ values, press }) => {
    renderPage(<div>页</div>);
    // Starts as 0, which would fail the undefined check if the picker never opened.
    let picked: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      picked = openListPicker(values);
    });
    fireEvent.click(await screen.findByText(press));
    expect(await picked).toBeUndefined();
    // The promise can settle before the sheet has left the document, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByText(press)).toBeNull(), { timeout: 2000 });
  });
});
