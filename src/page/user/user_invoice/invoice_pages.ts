// The invoice area's pages as page routes that load on demand.

import { lazy } from 'react';
import { type PageRoute, pageOf } from '@/router/navigator';

/**
 * React's lazy needs a module with a default export, while the page is exported by name, so the
 * loaded module is mapped to that shape. The import runs when the page first renders.
 */
const LazyApplyForInvoicingPage = lazy(() =>
  import('./user_invoice_apply_for_invoicing_page').then((m) => ({
    default: m.UserInvoiceApplyForInvoicingPage,
  })),
);
const LazySubmitResultsPage = lazy(() =>
  import('./user_invoice_submit_results_page').then((m) => ({ default: m.UserInvoiceSubmitResultsPage })),
);

export const invoiceInformationPage = (): PageRoute => pageOf(LazyApplyForInvoicingPage);
export const invoiceSubmitResultsPage = (): PageRoute => pageOf(LazySubmitResultsPage);
