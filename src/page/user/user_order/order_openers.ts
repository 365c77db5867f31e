// The pages the order cards and the order detail open, loaded on demand; each opener resolves with
// what its page hands back when it closes.

import { lazy } from 'react';
import { navigator, pageOf } from '@/router/navigator';
import type { PayTarget } from './order_rules';

/**
 * Turns a page module into a lazy component: the importer runs when the component first renders,
 * and the named export is handed over as the default that React's lazy requires. The type
 * parameter ties the name to the importer, so a name the module does not export fails to compile.
 */
const load = <K extends string>(importer: () => Promise<Record<K, unknown>>, name: K) =>
  // biome-ignore lint/suspicious/noExplicitAny: each page's props are checked at its opener below.
  lazy(() => importer().then((m) => ({ default: m[name] as React.ComponentType<any> })));

/**
 * The lazy components are created once, at module level. Created inside an opener, each call would
 * yield a new component type that has to go through its loading state again.
 */
const UserOrderDetailPage = load(() => import('./user_order_detail_page'), 'UserOrderDetailPage');
const UserOrderExpressDeliveryPage = load(
  () => import('./user_order_express_delivery_page'),
  'UserOrderExpressDeliveryPage',
);
const LessShipment = load(
  () => import('./user_order_produce_less_shipment_page'),
  'UserOrderProduceLessShipmentPage',
);
const Evaluate = load(() => import('./user_order_completed_evaluate_page'), 'UserOrderCompletedEvaluatePage');
const AfterSales = load(
  () => import('./user_order_completed_after_sales_page'),
  'UserOrderCompletedAfterSalesPage',
);
const Quality = load(() => import('./user_order_produce_quality_page'), 'UserOrderProduceQualityPage');
const Consignee = load(() => import('./user_order_produce_consignee_page'), 'UserOrderProduceConsigneePage');
const AbnormalHandle = load(() => import('./user_order_abnormal_handle_page'), 'UserOrderAbnormalHandlePage');
const RecordDetail = load(
  () => import('./user_order_negotiation_record_detail_page'),
  'UserOrderNegotiationRecordDetailPage',
);
/**
 * The same module is also wrapped for replaceByEditFeedback in after_order_openers. The module
 * itself is loaded once, however many lazy wrappers point to it.
 */
const EditFeedback = load(
  () => import('./user_order_negotiation_edit_feedback_page'),
  'UserOrderNegotiationEditFeedbackPage',
);
const InspectDetail = load(
  () => import('@/page/user/user_inspect/user_inspect_detail_page'),
  'UserInspectDetailPage',
);
const ReceiptDetail = load(
  () => import('@/page/user/user_electronic_receipt/user_electronic_receipt_detail_page'),
  'UserElectronicReceiptDetailPage',
);
const PayPage = load(() => import('@/page/pay/pay_page'), 'PayPage');
const PayCustomizedPage = load(() => import('@/page/pay/pay_customized_page'), 'PayCustomizedPage');
const PdfView = load(() => import('@/components/pdf_view'), 'PdfView');
const ImageSlider = load(() => import('@/components/image_slider'), 'ImageSlider');
const ImageViewPage = load(() => import('@/components/image_view_page'), 'ImageViewPage');
const ContactKfChatPage = load(() => import('@/page/message/contact_kf_chat_page'), 'ContactKfChatPage');

/**
 * Returns the navigator's promise, which is how an opener's caller gets what the page hands back.
 * The props are an untyped record here, so a key that does not match the page's own prop is not
 * caught by the compiler; renaming a page's prop means changing its opener too.
 */
const open = (component: React.ComponentType, props: Record<string, unknown>) =>
  navigator.push(pageOf(component, props));

/**
 * The parameter types of these functions are the check on what callers pass, because the
 * components behind them accept any props.
 */
export const orderPages = {
  detail: (orderId: number) => open(UserOrderDetailPage, { orderId }),
  // The batch id is a string here and for the consignee page, but a number for the quality,
  // abnormal handling and receipt pages. Callers must convert it to the kind each opener asks for.
  logistics: (stockUpId: string) => open(UserOrderExpressDeliveryPage, { stockUpId }),
  lessShipment: (orderId: number) => open(LessShipment, { orderId }),
  evaluate: (orderId: number) => open(Evaluate, { orderId }),
  afterSales: (orderId: number) => open(AfterSales, { orderId }),
  quality: (stockUpId: number) => open(Quality, { stockUpId }),
  consignee: (length: string, stockUpId: string) => open(Consignee, { length, stockUpId }),
  abnormalHandle: (stockUpId: number) => open(AbnormalHandle, { stockUpId }),
  recordDetail: (orderId: number, talkState: string, productId: string, tenantId: string) =>
    open(RecordDetail, { orderId, talkState, productId, tenantId }),
  // Pushes the form on top of the current page, so going back returns there; replaceByEditFeedback
  // puts the form in that page's place instead.
  editFeedback: (productId: string, orderId: number, tenantId: string) =>
    open(EditFeedback, { productId, orderId, tenantId }),
  qualityVideo: (url: string) => open(InspectDetail, { url }),
  receipt: (stockUpId: number) => open(ReceiptDetail, { stockUpId }),
  // The target names the page, and its id travels under a different prop for each. An id of 12
  // with page "PayPage" opens that page with orderId 12 and drops the mode; any other page value
  // opens the customized one with id 12 and the mode passed as stage.
  pay: (target: PayTarget) =>
    target.page === 'PayPage'
      ? open(PayPage, { orderId: target.id, type: target.type })
      : open(PayCustomizedPage, { id: target.id, type: target.type, stage: target.mode }),
  pdf: (url: string) => open(PdfView, { url }),
  // The dot size and colours are fixed here, so each caller gives only the pictures and an index
  // into them.
  pictures: (imageList: string[], index: number) =>
    open(ImageSlider, { imageList, index, dotSize: 4, inactiveColor: 'grey', activeColor: 'blue' }),
  // A single picture goes in as a list of one, for which 0 is the only valid index.
  proof: (url: string) => open(ImageViewPage, { imageList: [url], index: 0 }),
  serviceChat: (serviceImUserId: string, serviceNickname: string) =>
    open(ContactKfChatPage, { serviceImUserId, serviceNickname }),
};
