// The pages the login roads open, as page specs that load on demand: the controllers and the
// session set-up open them without pulling every form into the same bundle (or into each other).

import { lazy } from 'react';
import { type PageRoute, pageOf } from '@/router/navigator';

export const LazyLoginRegisterPage = lazy(() =>
  import('./login_register_page').then((m) => ({ default: m.LoginRegisterPage })),
);
export const LazyLoginBindMobilePage = lazy(() =>
  import('./login_bind_mobile_page').then((m) => ({ default: m.LoginBindMobilePage })),
);
export const LazyLoginForgotPasswordPage = lazy(() =>
  import('./login_forgot_password_page').then((m) => ({ default: m.LoginForgotPasswordPage })),
);
export const LazyLoginUserQuestionPage = lazy(() =>
  import('./login_user_question_page').then((m) => ({ default: m.LoginUserQuestionPage })),
);
export const LazyLoginQuestionSuccessPage = lazy(() =>
  import('./login_question_success_page').then((m) => ({ default: m.LoginQuestionSuccessPage })),
);

export const registerPage = (): PageRoute => pageOf(LazyLoginRegisterPage);
export const bindMobilePage = (unionid: string): PageRoute => pageOf(LazyLoginBindMobilePage, { unionid });
export const forgotPasswordPage = (): PageRoute => pageOf(LazyLoginForgotPasswordPage);
export const userQuestionPage = (skipFlag: string): PageRoute =>
  pageOf(LazyLoginUserQuestionPage, { skipFlag });
export const questionSuccessPage = (): PageRoute => pageOf(LazyLoginQuestionSuccessPage);
