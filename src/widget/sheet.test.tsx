// fireEvent rather than user-event: the sheets' gesture handling asks for pointer capture, which
// jsdom lacks.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { openActionSheet, openSheet } from './sheet';

/**
 * Draws nothing: these pages only serve as entries on the navigator's stack.
 */
const Page = () => null;
const SEXES = [
  { key: '1', text: '男' },
  { key: '2', text: '女' },
];

// Two pages, so that a back or a pop can take the top one away and still leave a page below to
// compare with.
beforeEach(() => {
  act(() => {
    void navigator.push(pageOf(Page));
    void navigator.push(pageOf(Page));
  });
});

// The navigator is shared between tests, so its stack is emptied after each one.
afterEach(() => {
  act(() => {
    navigator.back();
    navigator.clear();
  });
});

/**
 * A sheet's promise may settle while the sheet is still in the document. Waiting for its text to
 * vanish matters because later sheets reuse the same texts, and a leftover would make a lookup
 * find two.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());

describe('sheets', () => {
  it('an action sheet resolves with the chosen key, and with nothing on 取消', async () => {
    let chosen: Promise<string | undefined> = Promise.resolve('not open');
    act(() => {
      chosen = openActionSheet(SEXES);
    });
    fireEvent.click(await screen.findByText('女'));
    // The promise carries the entry's key, '2', not its text or position.
    await expect(chosen).resolves.toBe('2');
    await gone('女');

    act(() => {
      chosen = openActionSheet(SEXES, { cancelText: '不改了' });
    });
    fireEvent.click(await screen.findByText('不改了'));
    await expect(chosen).resolves.toBeUndefined();
    await gone('不改了');
  });

  it('the back gesture closes the sheet alone; the next one closes the page', async () => {
    // Both pages use the same component, so the key is what tells them apart.
    const page = navigator.top?.key;
    let chosen: Promise<string | undefined> = Promise.resolve('not open');
    act(() => {
      chosen = openActionSheet(SEXES);
    });
    await screen.findByText('男');
    act(() => {
      navigator.back();
    });
    await expect(chosen).resolves.toBeUndefined();
    // The first back was used up by the sheet, so the same page is still on top.
    expect(navigator.top?.key).toBe(page);
    await gone('男');

    act(() => {
      navigator.back();
    });
    expect(navigator.top?.key).not.toBe(page);
  });

  it('a sheet closes with the page it was opened on', async () => {
    let result: Promise<string | undefined> = Promise.resolve('not open');
    act(() => {
      result = openSheet<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          选这个
        </button>
      ));
    });
    await screen.findByRole('button', { name: '选这个' });
    act(() => {
      // Takes the page away while its sheet is open; the sheet must then end with undefined, not
      // leave its caller waiting.
      navigator.pop();
    });
    await expect(result).resolves.toBeUndefined();
    await gone('选这个');
  });

  it('a sheet hands back what its content closes it with; a tap on the mask closes it with nothing', async () => {
    let result: Promise<string | undefined> = Promise.resolve('not open');
    act(() => {
      result = openSheet<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          选这个
        </button>
      ));
    });
    fireEvent.click(await screen.findByRole('button', { name: '选这个' }));
    await expect(result).resolves.toBe('picked');
    await gone('选这个');

    act(() => {
      // This content ignores `close`, so the mask is what ends the sheet here.
      result = openSheet<string>(() => <p>说明</p>);
    });
    await screen.findByText('说明');
    // The mask has no text to look up, so it is found by antd-mobile's class name.
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a sheet inside its page', () => {
  it('draws in its page; a page pushed from it stands above it and back closes that page, then the sheet', async () => {
    // Drops the two empty pages pushed beforehand, so the view draws only the pages this test
    // adds.
    act(() => navigator.clear());
    const view = render(<NavigatorView />);
    act(() => {
      void navigator.push(pageOf(() => <p>订单页</p>));
    });
    const below = navigator.top?.key;
    let chosen: Promise<string | undefined> = Promise.resolve('not open');
    act(() => {
      chosen = openActionSheet(SEXES);
    });
    const row = await screen.findByText('男');
    // Goes from a text to the page element that holds it, to compare places in the document.
    const pageOfText = (text: string) => screen.getByText(text).closest('.lh-page');
    const layer = row.closest('.lh-page-sheets');
    expect(layer).not.toBeNull();
    // The sheet's layer stands right after its page.
    expect(layer?.previousElementSibling).toBe(pageOfText('订单页'));

    act(() => {
      void navigator.push(pageOf(() => <p>详情页</p>));
    });
    await screen.findByText('详情页');
    // The later page is drawn after the sheet's layer, each stacking as one.
    expect(layer?.compareDocumentPosition(pageOfText('详情页') as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    act(() => {
      // The sheet was opened earlier and is still open, but the page above it must go first. This
      // back therefore closes the detail page and leaves the sheet showing.
      navigator.back();
    });
    expect(navigator.top?.key).toBe(below);
    expect(screen.getByText('男')).toBeInTheDocument();
    act(() => {
      navigator.back();
    });
    await expect(chosen).resolves.toBeUndefined();
    // The second back ended the sheet alone: the order page is still on top.
    expect(navigator.top?.key).toBe(below);
    // Unmounted here so that the clean-up afterwards changes the stack with no view drawing it.
    view.unmount();
  });
});
