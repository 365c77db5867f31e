/*
 * Covers the frame and small parts that pages share: the screen with its back arrow, the count
 * badge, the card and the app icon. The Screen cases run against the real navigator, which the
 * whole file shares, so pages are pushed before a case and cleared after it. The others render on
 * their own and check edge values, accessible names and keyboard use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { RouteContext } from '@/router/route_context';
import { Badge, badgeText } from './badge';
import { Card } from './card';
import { AppIcon } from './icon';
import { Screen } from './screen';

/**
 * Draws nothing; the navigator only needs some page to put on its stack.
 */
const Page = () => null;

// The stack outlives a test, so pages left on it would still be there for the next one.
afterEach(() => {
  act(() => navigator.clear());
});

describe('Screen', () => {
  // Puts two pages on the stack, so closing the top one leaves another below it, and renders the
  // ui as if it stood on the top one. Returns that entry's key, because both entries show the same
  // component and only the key tells them apart.
  function onRoute(ui: React.ReactNode) {
    act(() => {
      void navigator.push(pageOf(Page));
      void navigator.push(pageOf(Page));
    });
    // Read straight after the pushes: this relies on `push` placing its entry at once, without
    // waiting for its promise.
    const route = navigator.top;
    render(<RouteContext.Provider value={route}>{ui}</RouteContext.Provider>);
    return route?.key;
  }

  it('shows its title and body; the back arrow closes the page it stands on', () => {
    const key = onRoute(
      <Screen title="个人资料" right={<span>保存</span>}>
        <p>内容</p>
      </Screen>,
    );
    expect(screen.getByText('个人资料')).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    act(() => {
      // The arrow is found by antd-mobile's own class name, so a change of that class in the
      // library would break this lookup.
      fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    });
    expect(navigator.stack.map((e) => e.key)).not.toContain(key);
  });

  it('a page that handles the back arrow itself stays open', () => {
    const onBack = vi.fn();
    const key = onRoute(<Screen title="设置" onBack={onBack} />);
    act(() => {
      fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    });
    expect(onBack).toHaveBeenCalledOnce();
    // A given `onBack` takes the place of closing, so the same entry must still be on top.
    expect(navigator.top?.key).toBe(key);
  });
});

describe('Badge', () => {
  // The limit itself still shows in full: with a max of 99, 99 reads 99 and only 100 turns into
  // 99+.
  it.each([
    { count: 1, max: undefined, shown: '1' },
    { count: 120, max: undefined, shown: '120' },
    { count: 99, max: 99, shown: '99' },
    { count: 100, max: 99, shown: '99+' },
  ])('shows $count (max $max) as $shown', ({ count, max, shown }) => {
    expect(badgeText(count, max)).toBe(shown);
    const { container } = render(<Badge count={count} max={max} />);
    expect(container).toHaveTextContent(shown);
  });

  // NaN is why the badge tests `!(count > 0)`: NaN <= 0 is false, so that form would draw a bubble
  // reading NaN.
  it.each([0, -3, Number.NaN])('shows nothing for %s', (count) => {
    const { container } = render(<Badge count={count} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('Card and AppIcon', () => {
  it('a card is a region named by its title; a tap on it runs its action', () => {
    const onTap = vi.fn();
    render(
      <Card title="我的钱包" onTap={onTap}>
        <span>0.00</span>
      </Card>,
    );
    // The tap lands on the card's content and bubbles up to the button around it.
    fireEvent.click(screen.getByText('0.00'));
    expect(screen.getByRole('region', { name: '我的钱包' })).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a card with an action is one button the keyboard reaches and Enter or Space runs', async () => {
    const onTap = vi.fn();
    render(
      <>
        <Card title="我的钱包" onTap={onTap}>
          <span>0.00</span>
        </Card>
        <Card title="我的信息">
          <span>资料</span>
        </Card>
      </>,
    );
    const user = userEvent.setup();
    await user.tab();
    // The button is named by all of its content, the amount included, so the pattern fixes only
    // the start.
    const action = screen.getByRole('button', { name: /^我的钱包/ });
    expect(action).toHaveFocus();
    expect(screen.getByRole('region', { name: '我的钱包' })).toContainElement(action);
    await user.keyboard('{Enter}');
    // On a focused button Enter and Space each cause one click, which makes two calls in all.
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
    // The second card has no action and must not add a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('an icon draws the named picture of the app at the given size', () => {
    const { container } = render(<AppIcon name="scanner.png" size={25} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', '/assets/appicon/scanner.png');
    // One size serves both sides when no height is given.
    expect(img).toHaveAttribute('width', '25');
    expect(img).toHaveAttribute('height', '25');
  });
});
