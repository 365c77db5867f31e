// How the pay pages are opened, by the order pages and by one another. Every page loads on demand.

import { lazy } from 'react';
import { navigator, type PageRoute, pageOf } from '@/router/navigator';
import type { PayPageController } from './controller/pay_page_controller';

const PayPage = lazy(() => import('./pay_page').then((m) => ({ default: m.PayPage })));
const PayCustomizedPage = lazy(() =>
  import('./pay_customized_page').then((m) => ({ default: m.PayCustomizedPage })),
);
const PayOfflinePage = lazy(() => import('./pay_offline_page').then((m) => ({ default: m.PayOfflinePage })));
const PayOnlineSuccessPage = lazy(() =>
  import('./pay_online_success_page').then((m) => ({ default: m.PayOnlineSuccessPage })),
);
const PayOfflineSuccessPage = lazy(() =>
  import('./pay_offline_success_page').then((m) => ({ default: m.PayOfflineSuccessPage })),
);

/** What both result pages show: the order of the last pay data and its contract state. */
export interface PayResultArgs {
  orderId: number;
  contractUrl: string;
  contractSigned: boolean;
}

/** The pay page of a spot order; the order pages pass "1". */
export function payPage(orderId: number, type: string): PageRoute {
  return pageOf(PayPage, { orderId, type });
}

/**
 * The deposit (no `stage`) or final payment (`stage` 1) of a made-to-order order (`type` "1" with
 * an order id) or of a stock-up batch (`type` "2" with the batch id).
 */
export function payCustomizedPage(id: number, type: string, stage?: number): PageRoute {
  return pageOf(PayCustomizedPage, { id, type, stage });
}

export interface OfflineArgs {
  id: number;
  type: string;
  useBalanceDeduction: string;
  useEarnestDeduction: string;
}

/** The bank transfer, sharing the pay data (and the controller) of the page that opens it. */
export function payOfflinePage(args: OfflineArgs, controller: PayPageController): PageRoute {
  return pageOf(PayOfflinePage, { ...args, controller });
}

export function payOnlineSuccessPage(args: PayResultArgs): PageRoute {
  return pageOf(PayOnlineSuccessPage, { ...args });
}

export function payOfflineSuccessPage(args: PayResultArgs): PageRoute {
  return pageOf(PayOfflineSuccessPage, { ...args });
}

export function openPayPage(orderId: number, type: string): Promise<unknown> {
  return navigator.push(payPage(orderId, type));
}

export function openPayCustomizedPage(id: number, type: string, stage?: number): Promise<unknown> {
  return navigator.push(payCustomizedPage(id, type, stage));
}
