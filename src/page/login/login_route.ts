// The login page as a page route. It loads on demand, so the code that opens it (the end of login,
// the login gates) does not pull the login page into the start-up bundle.

import { lazy } from 'react';
import type { PageRoute } from '@/router/navigator';

export const LazyLoginPage = lazy(() =>
  import('@/page/login/login_page').then((m) => ({ default: m.LoginPage })),
);

export function loginPage(): PageRoute {
  return { component: LazyLoginPage };
}
