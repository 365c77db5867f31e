// Renders a page as the app shows it: the navigator with the page on its own route, the dialog,
// overlay and toast hosts, and the route table, on a fresh registry.
//
//   const view = renderPage(pageOf(UserAddressPage, { mode: 1 }));
//   await view.findByText('我的地址');
//   view.back();                       // the system back gesture
//   expect(view.topRoute()?.key).not.toBe(view.route.key);
//
// It returns the testing library's result plus: `route` (the page's entry), `result` (what the page
// handed back when it closed, once it did), `back()`, `push(page)` for a page above it, `topRoute()`
// and `unmountAll()`, which also clears the stack and closes every controller.

import { act, type RenderOptions, type RenderResult, render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Routes } from '@/app/routes';
import { installSessionShell } from '@/app/session_shell';
import { controllers } from '@/router/controller_registry';
import { navigator, type PageRoute, type RouteEntry } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { DialogHost, LoadingOverlayHost, ToastHost } from '@/widget/hosts';

export interface RenderPageOptions {
  /** Install the route table; default true. */
  routes?: boolean;
  /** Wire the shell's answer to an ended session (the login page); default true. */
  sessionShell?: boolean;
  /** Pages to put under the page first (the frame it was opened from). */
  below?: PageRoute[];
  render?: Omit<RenderOptions, 'queries'>;
}

export interface RenderedPage extends RenderResult {
  route: RouteEntry;
  /** Resolves with what the page hands back when it closes. */
  result: Promise<unknown>;
  back(): boolean;
  push(page: PageRoute): Promise<unknown>;
  topRoute(): RouteEntry | undefined;
  unmountAll(): void;
}

function asRoute(page: PageRoute | ReactElement): PageRoute {
  if (!isValidElement(page)) return page as PageRoute;
  const element = page;
  return { component: () => element };
}

export function renderPage(page: PageRoute | ReactElement, options: RenderPageOptions = {}): RenderedPage {
  act(() => {
    navigator.clear();
    controllers.reset();
  });
  if (options.routes ?? true) Routes.install(navigator);
  const stopShell = (options.sessionShell ?? true) ? installSessionShell(navigator) : () => {};
  const view = render(
    <>
      <NavigatorView />
      <DialogHost />
      <LoadingOverlayHost />
      <ToastHost />
    </>,
    options.render,
  );
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    for (const under of options.below ?? []) void navigator.push(under);
    result = navigator.push(asRoute(page));
  });
  const route = navigator.top as RouteEntry;
  return {
    ...view,
    route,
    result,
    back: () => {
      let used = false;
      act(() => {
        used = navigator.back();
      });
      return used;
    },
    push: (next) => {
      let done: Promise<unknown> = Promise.resolve(undefined);
      act(() => {
        done = navigator.push(next);
      });
      return done;
    },
    topRoute: () => navigator.top,
    unmountAll: () => {
      act(() => {
        navigator.clear();
        controllers.closeAll();
      });
      stopShell();
      view.unmount();
    },
  };
}
