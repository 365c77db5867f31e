// The pick-up note detail as a page route that loads on demand. The order list's "查看提货单"
// opens it with the batch's `stockUpId`, as the note list does.

import { lazy } from 'react';
import { type PageRoute, pageOf } from '@/router/navigator';

const LazyReceiptDetailPage = lazy(() =>
  import('./user_electronic_receipt_detail_page').then((m) => ({
    default: m.UserElectronicReceiptDetailPage,
  })),
);

export const electronicReceiptDetailPage = (stockUpId: number): PageRoute =>
  pageOf(LazyReceiptDetailPage, { stockUpId });
