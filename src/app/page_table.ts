// The page table: the one file that loads page modules. Each row fetches its page on demand, so no
// page is in the start-up bundle and no area imports another area's page.

import { prefetchHomeData } from '@/page/home/controller/home_prefetch';
import { preloadTabBarIcons } from '@/page/navigation/tabs';
import { prefetchProductDetail } from '@/page/product/controller/product_detail_prefetch';
import type { PageLoader, PageName, PageTable } from '@/router/pages';

/** A row whose page asks for its first reply (or its first pictures) at the tap, beside the fetch of its code. */
function withPrefetch<P>(load: PageLoader<P>, prefetch: (args: P) => void): PageLoader<P> {
  // Object.assign writes onto load itself and returns that same function, so the row stays
  // callable and carries its prefetch along. Each row therefore passes an arrow function of its
  // own: one shared by two rows would keep the prefetch of whichever was wrapped last.
  return Object.assign(load, { prefetch });
}

/** A row whose page, once open, has the code of the pages it opens most fetched in idle time. */
function withNext<P>(load: PageLoader<P>, next: readonly PageName[]): PageLoader<P> {
  // Writes onto load in the same way and keeps what was set earlier: productDetail puts
  // withPrefetch inside withNext and ends up as one function with both prefetch and next. The
  // entries are PageName keys, not module paths, so a misspelt one fails to compile.
  return Object.assign(load, { next });
}

/**
 * A row is a function, so building the table fetches no page: import() runs when the row is
 * called, and a module that has already loaded is not evaluated again. The then step hands over
 * the component instead of the whole module. The paths are literal strings, so the bundler can
 * find them and TypeScript can check the export named beside them. The static imports at the top
 * work differently: what they pull in comes with the table itself, before a page is asked for.
 */
export const PAGE_TABLE: PageTable = {
  // The app's frame
  guide: () => import('@/page/guide_page').then((m) => m.GuidePage),
  main: withPrefetch(
    () => import('@/page/navigation/navigation').then((m) => m.Navigation),
    () => preloadTabBarIcons(),
  ),
  // Fetches both modules side by side and goes on when both are in; if either fails, the row
  // rejects and the binding has not run. The binding runs on every call of this row, so a call
  // that only loads the page ahead registers the store as well.
  qrScanner: () =>
    Promise.all([
      import('@/page/qr_scanner/qr_scanner_page'),
      import('@/page/qr_scanner/qr_scanner_binding'),
    ]).then(([page, binding]) => {
      // The scanner's store is registered with its route's page, not at start-up.
      binding.QrScannerBinding();
      // Returned after the binding has run, so the store is registered by the time the page can
      // render and look it up.
      return page.QrScannerPage;
    }),
  // This row is in the table whatever the settings are; it is the '/__gallery' route in routes.ts
  // that is defined only when settings.testHooks is on.
  gallery: () => import('@/app/gallery/component_gallery_page').then((m) => m.ComponentGalleryPage),
  home: withPrefetch(
    () => import('@/page/home/home_page').then((m) => m.loadHomePage()),
    () => prefetchHomeData(),
  ),
  // preloadAfterSplash in routes.ts asks for main and home, but not for this row or for me, and
  // neither of the two has a prefetch. Their code is fetched when the row is first called, and
  // their data is not asked for from here.
  liveList: () => import('@/page/live_list/live_list_page').then((m) => m.LiveListPage),
  me: () => import('@/page/user/user_page/user_page').then((m) => m.UserPage),

  // Sign-in
  login: () => import('@/page/login/login_page').then((m) => m.LoginPage),
  register: () => import('@/page/login/login_register_page').then((m) => m.LoginRegisterPage),
  bindMobile: () => import('@/page/login/login_bind_mobile_page').then((m) => m.LoginBindMobilePage),
  forgotPassword: () =>
    import('@/page/login/login_forgot_password_page').then((m) => m.LoginForgotPasswordPage),
  userQuestion: () => import('@/page/login/login_user_question_page').then((m) => m.LoginUserQuestionPage),
  questionSuccess: () =>
    import('@/page/login/login_question_success_page').then((m) => m.LoginQuestionSuccessPage),

  // Catalogue
  search: withNext(() => import('@/page/search/search_page').then((m) => m.SearchPage), ['productList']),
  category: withNext(
    () => import('@/page/category/category_page').then((m) => m.CategoryPage),
    ['productList'],
  ),
  productList: withNext(
    () => import('@/page/product/product_list_page').then((m) => m.ProductListPage),
    ['productDetail'],
  ),
  productDetail: withNext(
    withPrefetch(
      () => import('@/page/product/product_detail_page').then((m) => m.ProductDetailPage),
      ({ productId }) => prefetchProductDetail(productId),
    ),
    ['quotePrice', 'productBrand'],
  ),
  productBrand: withNext(
    () => import('@/page/product/product_brand_page').then((m) => m.ProductBrandPage),
    ['productDetail'],
  ),
  productComments: () =>
    import('@/page/product/product_comment_more_page').then((m) => m.ProductCommentMorePage),
  productLockLibrary: () =>
    import('@/page/product/product_lock_library_page').then((m) => m.ProductLockLibraryPage),
  productSeckill: withNext(
    () => import('@/page/product/product_seckill_page').then((m) => m.ProductSeckillPage),
    ['productDetail'],
  ),
  productHotSales: withNext(
    () => import('@/page/product/product_hot_sales_page').then((m) => m.ProductHotSalesPage),
    ['productDetail'],
  ),
  // productDetail names this row in its next list, so the code may be in before the buyer asks for
  // a quote. costEstimation and quoteSubmitted are in no next list, so nothing in this table has
  // them fetched ahead.
  quotePrice: () =>
    import('@/page/product/product_quote_price/product_quote_price_page').then(
      (m) => m.ProductQuotePricePage,
    ),

  costEstimation: () =>
    import('@/page/product/product_quote_price/product_cost_estimation_page').then(
      (m) => m.ProductCostEstimationPage,
    ),
  quoteSubmitted: () =>
    import('@/page/product/product_quote_price/product_submit_results_page').then(
      (m) => m.ProductSubmitResultsPage,
    ),
  cart: () => import('@/page/cart/cart_page').then((m) => m.CartPage),

  // Home
  messages: () => import('@/page/message/message_page').then((m) => m.MessagePage),
  release: () => import('@/page/home/release/home_release_page').then((m) => m.HomeReleasePage),
  releaseMore: () => import('@/page/home/release/home_release_more_page').then((m) => m.HomeReleaseMorePage),
  findCloth: () =>
    import('@/page/home/release/home_release_find_cloth_page').then((m) => m.HomeReleaseFindClothPage),
  information: () =>
    import('@/page/home/information/home_information_page').then((m) => m.HomeInformationPage),
  informationDetail: () =>
    import('@/page/home/information/home_information_detail_page').then((m) => m.HomeInformationDetailPage),

  // Live
  liveRoom: () => import('@/page/live/live_page').then((m) => m.LivePage),

  // The buyer's own pages
  userInfo: () => import('@/page/user/user_info/user_info_page').then((m) => m.UserInfoPage),
  userSetup: () => import('@/page/user/user_setup/user_setup_page').then((m) => m.UserSetUpPage),
  favourites: () => import('@/page/user/user_collect/user_collect_page').then((m) => m.UserCollectPage),
  addresses: () => import('@/page/user/user_address/user_address_page').then((m) => m.UserAddressPage),
  addressForm: () =>
    import('@/page/user/user_address/user_address_add_and_edit_page').then(
      (m) => m.UserAddressAddAndEditPage,
    ),
  contracts: () => import('@/page/user/user_contract/user_contract_page').then((m) => m.UserContractPage),
  inspects: () => import('@/page/user/user_inspect/user_inspect_page').then((m) => m.UserInspectPage),
  receipts: () =>
    import('@/page/user/user_electronic_receipt/user_electronic_receipt_page').then(
      (m) => m.UserElectronicReceiptPage,
    ),
  invoices: () => import('@/page/user/user_invoice/user_invoice_page').then((m) => m.UserInvoicePage),
  wallet: () => import('@/page/user/user_wallet/user_wallet_page').then((m) => m.UserWalletPage),

  // Orders
  orderCentre: () => import('@/page/order/user_order_page').then((m) => m.UserOrderPage),
  // No row in the orders group carries a prefetch or a next list, so a tap starts the fetch of the
  // code alone. To have an order page's first request start beside it, wrap the row in
  // withPrefetch as productDetail is, with a function that takes the page's arguments.
  orderDetail: () => import('@/page/order/user_order_detail_page').then((m) => m.UserOrderDetailPage),
  orderLogistics: () =>
    import('@/page/order/user_order_express_delivery_page').then((m) => m.UserOrderExpressDeliveryPage),
  orderLessShipment: () =>
    import('@/page/order/user_order_produce_less_shipment_page').then(
      (m) => m.UserOrderProduceLessShipmentPage,
    ),
  orderEvaluate: () =>
    import('@/page/order/user_order_completed_evaluate_page').then((m) => m.UserOrderCompletedEvaluatePage),
  orderAfterSales: () =>
    import('@/page/order/user_order_completed_after_sales_page').then(
      (m) => m.UserOrderCompletedAfterSalesPage,
    ),
  orderQuality: () =>
    import('@/page/order/user_order_produce_quality_page').then((m) => m.UserOrderProduceQualityPage),
  orderConsignee: () =>
    import('@/page/order/user_order_produce_consignee_page').then((m) => m.UserOrderProduceConsigneePage),
  orderAbnormalHandle: () =>
    import('@/page/order/user_order_abnormal_handle_page').then((m) => m.UserOrderAbnormalHandlePage),
  orderRecordDetail: () =>
    import('@/page/order/user_order_negotiation_record_detail_page').then(
      (m) => m.UserOrderNegotiationRecordDetailPage,
    ),
  orderEditFeedback: () =>
    import('@/page/order/user_order_negotiation_edit_feedback_page').then(
      (m) => m.UserOrderNegotiationEditFeedbackPage,
    ),
  // This row and receiptDetail stand among the orders although their modules are in the user
  // folder. The groups only sort the table for its reader: a page is found by its key, so moving a
  // row to another group changes nothing for those who open it.
  inspectDetail: () =>
    import('@/page/user/user_inspect/user_inspect_detail_page').then((m) => m.UserInspectDetailPage),
  receiptDetail: () =>
    import('@/page/user/user_electronic_receipt/user_electronic_receipt_detail_page').then(
      (m) => m.UserElectronicReceiptDetailPage,
    ),

  // Payment
  pay: () => import('@/page/pay/pay_page').then((m) => m.PayPage),
  payCustomized: () => import('@/page/pay/pay_customized_page').then((m) => m.PayCustomizedPage),
  payOffline: () => import('@/page/pay/pay_offline_page').then((m) => m.PayOfflinePage),
  payOnlineSuccess: () => import('@/page/pay/pay_online_success_page').then((m) => m.PayOnlineSuccessPage),
  payOfflineSuccess: () => import('@/page/pay/pay_offline_success_page').then((m) => m.PayOfflineSuccessPage),

  // Wallet and paperwork
  transactionRecode: () =>
    import('@/page/user/user_wallet/user_wallet_transaction_recode_page').then(
      (m) => m.UserWalletTransactionRecodePage,
    ),
  withdrawal: () =>
    import('@/page/user/user_wallet/user_wallet_withdrawal_page').then((m) => m.UserWalletWithdrawalPage),
  withdrawalRecode: () =>
    import('@/page/user/user_wallet/user_wallet_withdrawal_recode_page').then(
      (m) => m.UserWalletWithdrawalRecodePage,
    ),
  withdrawalDetail: () =>
    import('@/page/user/user_wallet/user_wallet_withdrawal_detail_page').then(
      (m) => m.UserWalletWithdrawalDetailPage,
    ),
  bankCards: () => import('@/page/user/user_wallet/user_wallet_card_page').then((m) => m.UserWalletCardPage),
  // One letter apart from bankCards, which loads UserWalletCardPage; this row loads the page for
  // adding a card and for its detail.
  bankCard: () =>
    import('@/page/user/user_wallet/user_wallet_add_and_detail_card_page').then(
      (m) => m.UserWalletAddAndDetailCardPage,
    ),
  // The key need not match the module or the export: here invoiceInformation loads
  // UserInvoiceApplyForInvoicingPage. Renaming a page file leaves those who open it by key
  // untouched, while renaming a key reaches each pageRoute, openPage, preload and next list that
  // uses it.
  invoiceInformation: () =>
    import('@/page/user/user_invoice/user_invoice_apply_for_invoicing_page').then(
      (m) => m.UserInvoiceApplyForInvoicingPage,
    ),
  invoiceSubmitResults: () =>
    import('@/page/user/user_invoice/user_invoice_submit_results_page').then(
      (m) => m.UserInvoiceSubmitResultsPage,
    ),

  // Messages
  serviceChat: () => import('@/page/message/chat/chat_pages').then((m) => m.ContactKfChatPage),

  conversations: () => import('@/page/message/conversation_page').then((m) => m.ConversationPage),
  // serviceChat, kfChat and productChat pick three exports of one module, so the first of them to
  // load brings in the code of all three.
  kfChat: () => import('@/page/message/chat/chat_pages').then((m) => m.KfChatPage),
  productChat: () => import('@/page/message/chat/chat_pages').then((m) => m.ChatPage),
  selectProduct: () => import('@/page/message/chat/select_product_page').then((m) => m.SelectProductPage),
  imUserInfo: () => import('@/page/message/chat/im_user_info_page').then((m) => m.ImUserInfoPage),
  // Four rows share message_list_pages in the same way; a static import added to that module is
  // paid for by whichever of the four is opened first.
  messageSpots: () => import('@/page/message/message_list_pages').then((m) => m.MessageSpotsPage),
  messageCustomized: () => import('@/page/message/message_list_pages').then((m) => m.MessageCustomizedPage),
  messagePlatform: () => import('@/page/message/message_list_pages').then((m) => m.MessagePlatformPage),
  messageDetail: () => import('@/page/message/message_list_pages').then((m) => m.MessageDetailPage),

  // Shared viewers
  webPage: () => import('@/components/web_view_page').then((m) => m.WebViewPage),
  images: () => import('@/components/image_slider').then((m) => m.ImageSlider),
  imageView: () => import('@/components/image_view_page').then((m) => m.ImageViewPage),
  pdf: () => import('@/components/pdf_view').then((m) => m.PdfView),
  // Comes from the platform folder but is a row like the others, so the crop page is opened by key
  // and its code is fetched when the row is called.
  imageCrop: () => import('@/platform/image_cropper/image_crop_page').then((m) => m.ImageCropPage),
};
