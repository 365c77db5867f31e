// The names of the app's named routes and the main frame as a page. Pages open these by name, so
// they need not import the route table (which imports them).

import { navigator, type PageRoute } from './navigator';

export const RouteNames = {
  splash: '/',
  guide: '/guide',
  main: '/main',
  qrScanner: '/qrScanner',
  /** Test builds only: the shared components with controls. */
  gallery: '/__gallery',
} as const;

/** The main frame as a page, for the paths that open it by its class rather than by name. */
export function navigationPage(): PageRoute {
  return navigator.named(RouteNames.main);
}
