/*
 * Exercises `renderPage` with both kinds of page it accepts, a route and a bare element, each
 * placed over another page. Closing is tried through the page's own hook and through the back
 * gesture. Each test ends with `unmountAll`, because the navigator and the controller registry are
 * shared by the whole module.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { controllers } from '@/router/controller_registry';
import { pageOf } from '@/router/navigator';
import { useClosePage } from '@/router/route_context';
import { renderPage } from './render_page';

function Picker() {
  const close = useClosePage();
  return (
    <button type="button" onClick={() => close('选中')}>
      选择
    </button>
  );
}

it('renders a page on its own route over the given pages, with a fresh registry', async () => {
  const view = renderPage(pageOf(Picker), { below: [pageOf(() => <div>我的</div>)] });
  expect(controllers.order).toEqual([]);
  screen.getByRole('button', { name: '选择' }).click();
  expect(await view.result).toBe('选中');
  // Comparing keys proves the page's own entry left the top, whichever page lies there now.
  expect(view.topRoute()?.key).not.toBe(view.route.key);
  view.unmountAll();
});

it('takes an element and closes it with the back gesture', () => {
  const view = renderPage(<div>详情</div>, { below: [pageOf(() => null)] });
  expect(screen.getByText('详情')).toBeInTheDocument();
  expect(view.back()).toBe(true);
  expect(view.topRoute()?.key).not.toBe(view.route.key);
  view.unmountAll();
});
