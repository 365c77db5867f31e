// The order pages hear of payments through the payment's one signal; an order page that changes an
// order elsewhere may raise it too.

export { notifyOrdersChanged, onOrdersChanged } from '@/page/pay/pay_events';
