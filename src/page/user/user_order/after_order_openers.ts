// The pages after the order that open one another, loaded on demand.

import { lazy } from 'react';
import { navigator, pageOf } from '@/router/navigator';

const EditFeedback = lazy(() =>
  import('./user_order_negotiation_edit_feedback_page').then((m) => ({
    default: m.UserOrderNegotiationEditFeedbackPage,
  })),
);

export const afterOrderPages = {
  /** The feedback form in place of the page on top: going back from it lands below that page. */
  replaceByEditFeedback: (productId: string, orderId: number, tenantId: string) =>
    navigator.replace(pageOf(EditFeedback, { productId, orderId, tenantId })),
};
