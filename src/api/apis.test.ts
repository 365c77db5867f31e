/*
 * Calls the app's endpoint functions against a scripted backend and compares what goes over the
 * wire: method, path, raw query, and the body text or the names of the upload parts. A table holds
 * one expected request per case, and a single parametrised test runs through it, also checking
 * whether the loading overlay is up right after the call starts. Smaller groups then cover page
 * sizes other than the default and ids that become part of a path or body. The tests share the
 * backend's request log and read its first entry, so they count on an empty log at their start.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from '@/components/paged_list/paged_list';
import { settings } from '@/config/settings';
import { setUpHttpWorld } from '@/test/http_harness';
import { loadingOverlay } from '@/widget/loading_overlay';
import { Apis } from './apis';
import { LiveListParams, liveCompanyListServer } from './live/live_api';

const world = setUpHttpWorld();

/**
 * Taken from the settings, so the expected bodies follow the configured client id instead of
 * repeating it.
 */
const CID = settings.clientId;
/**
 * Expected bodies are compared as text, so the order of the keys and the difference between 7 and
 * '7' both count. A key set to null stays in the text, while an undefined one would vanish from
 * it.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * The content is a single character because the upload cases compare only the names of the form
 * parts, not the file's name, type or bytes.
 */
const image = (name: string) => new File(['x'], name, { type: 'image/png' });

/**
 * One call and the request it must produce. The literal values are chosen per row so that an
 * argument landing in the wrong place usually changes the expected text.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and raw query as the backend receives them. */
  url: string;
  /**
   * The exact body text. Left out, it means an empty body is expected, unless parts is given, in
   * which case the body is not compared at all.
   */
  body?: string;
  /**
   * Names of the multipart form parts in the order they are sent; a repeated name is listed once
   * per part.
   */
  parts?: string[];
  /**
   * Whether the loading overlay must already be visible when the call has returned its promise but
   * has not been awaited yet.
   */
  overlay: boolean;
}

/**
 * The lengths and ids are texts here and must still be quoted in the bodies that carry this list
 * as skuBos.
 */
const SKU = [{ skuId: '1', forecastLength: '10' }];
/**
 * The eighteen arguments of getProductList after the page number. Together with pageNum and the
 * default pageSize they make the twenty query keys. The const assertion keeps this a fixed-length
 * tuple, which TypeScript needs to spread it into positional parameters.
 */
const EMPTY_FILTERS = ['', '', '', '', 0, 0, 0, '', '', '', '', '', '', '', '', '', '', ''] as const;

const rows: Row[] = [
  // auth
  {
    name: 'appCodeAuth',
    call: () => Apis.appCodeAuth('wx-code'),
    method: 'POST',
    url: 'auth/appCodeAuth',
    body: json({ clientId: CID, grantType: 'wx', xcxCode: 'wx-code' }),
    overlay: true,
  },
  {
    name: 'login with unset optional fields sends them as null',
    // The six fields not passed must appear as null in the body, in a fixed order between the
    // given ones. Leaving them undefined would drop their keys from the JSON text and fail the
    // comparison.
    call: () => Apis.login({ clientId: CID, grantType: 'sms', phone: '13800138000', smsCode: '1234' }),
    method: 'POST',
    url: 'auth/appLogin',
    body: json({
      clientId: CID,
      grantType: 'sms',
      password: null,
      uuid: null,
      phone: '13800138000',
      smsCode: '1234',
      xcxCode: null,
      unionid: null,
      encryptedData: null,
      iv: null,
    }),
    overlay: true,
  },
  {
    name: 'appRegister sends its own client id',
    // The client id passed in is deliberately a different one: the body must hold the configured
    // id, so the caller's value is overridden rather than forwarded.
    call: () =>
      Apis.appRegister({
        clientId: 'someone-else',
        grantType: 'sms',
        password: 'abc12345',
        phone: '13800138000',
        unionid: 'u1',
        smsCode: '1234',
      }),
    method: 'POST',
    url: 'auth/appRegister',
    body: json({
      clientId: CID,
      grantType: 'sms',
      password: 'abc12345',
      phone: '13800138000',
      unionid: 'u1',
      smsCode: '1234',
    }),
    overlay: true,
  },
  {
    name: 'appForgetPass',
    call: () => Apis.appForgetPass('13800138000', '1234', 'pw123456'),
    method: 'POST',
    url: 'auth/appForgetPass',
    body: json({ phone: '13800138000', smsCode: '1234', password: 'pw123456' }),
    overlay: true,
  },
  // resource
  {
    name: 'getSmsCode',
    // One of the two GET rows that expect the overlay; the other is getInventoryPage.
    call: () => Apis.getSmsCode('13800138000', 'login'),
    method: 'GET',
    url: 'resource/sms/code?phonenumber=13800138000&category=login',
    overlay: true,
  },
  {
    name: 'uploadPics with three images sends three files parts',
    // Three images give three parts that all carry the name files, not files[0] or files[]; the
    // single upload below uses file instead.
    call: () => Apis.uploadPics([image('a.png'), image('b.png'), image('c.png')]),
    method: 'POST',
    url: 'resource/upload/pics',
    parts: ['files', 'files', 'files'],
    overlay: true,
  },
  {
    name: 'uploadFile',
    call: () => Apis.uploadFile(image('avatar.png')),
    method: 'POST',
    url: 'resource/upload/file',
    parts: ['file'],
    overlay: true,
  },
  // appsystem
  {
    name: 'bankList',
    call: () => Apis.bankList(),
    method: 'GET',
    url: 'appsystem/bank/list',
    overlay: false,
  },
  {
    name: 'getConsultList',
    // Only the page number is passed, so pageSize=10 shows the default. The size comes before the
    // page number in the query, and since the raw query is compared, that order matters.
    call: () => Apis.getConsultList(2),
    method: 'GET',
    url: 'appsystem/basics/getConsultList?pageSize=10&pageNum=2',
    overlay: false,
  },
  {
    name: 'getFhfsList',
    // The space in the id checks the query's form encoding: it arrives as a plus sign, not as %20.
    call: () => Apis.getFhfsList('T 1'),
    method: 'GET',
    url: 'appsystem/basics/getFhfsList?tenantId=T+1',
    overlay: false,
  },
  {
    name: 'getIndexLogo',
    call: () => Apis.getIndexLogo(),
    method: 'GET',
    url: 'appsystem/basics/getIndexLogo',
    overlay: false,
  },
  {
    name: 'getPlatformConfig',
    call: () => Apis.getPlatformConfig(),
    method: 'GET',
    url: 'appsystem/basics/getPlatformConfig',
    overlay: false,
  },
  {
    name: 'getVersion',
    // The device type is not an argument; the call adds it to the query itself.
    call: () => Apis.getVersion('1.0.3'),
    method: 'GET',
    url: 'appsystem/basics/getVersion?versionNo=1.0.3&deviceType=android',
    overlay: false,
  },
  {
    name: 'getCarousel',
    call: () => Apis.getCarousel(),
    method: 'GET',
    url: 'appsystem/carousel/list',
    overlay: false,
  },
  {
    name: 'questionnaireTitle',
    call: () => Apis.questionnaireTitle(),
    method: 'GET',
    url: 'appsystem/questionnaireTitle/list',
    overlay: false,
  },
  {
    name: 'cityList',
    call: () => Apis.cityList(),
    method: 'GET',
    url: 'appsystem/region/cityList',
    overlay: false,
  },
  {
    name: 'tenantInfo',
    call: () => Apis.tenantInfo('88'),
    method: 'GET',
    url: 'appsystem/tenant/info/88',
    overlay: false,
  },
  // appprod
  {
    name: 'getProductDetail',
    call: () => Apis.getProductDetail(7),
    method: 'GET',
    url: 'appprod/product/detail/7',
    overlay: false,
  },
  {
    name: 'hotCity',
    call: () => Apis.hotCity(),
    method: 'GET',
    url: 'appprod/product/hotCity',
    overlay: false,
  },
  {
    name: 'hotSaleList',
    call: () => Apis.hotSaleList(3),
    method: 'GET',
    url: 'appprod/product/hotSaleList?pageSize=10&pageNum=3',
    overlay: false,
  },
  {
    name: 'hotSearch',
    call: () => Apis.hotSearch(),
    method: 'GET',
    url: 'appprod/product/hotSearch',
    overlay: false,
  },
  {
    name: 'getHomeProduct',
    // Empty texts keep their keys, giving isSpecimen= and isNew= with nothing after them. Dropping
    // empty filters would change the request.
    call: () => Apis.getHomeProduct('1', '', ''),
    method: 'GET',
    url: 'appprod/product/index?isSeckill=1&isSpecimen=&isNew=',
    overlay: false,
  },
  {
    name: 'getProductList with empty filters sends all twenty keys',
    // Empty texts and zeros are both sent. The sort types arrive as 0 while the unset text filters
    // arrive as bare keys, so neither kind may be filtered out as a falsy value.
    call: () => Apis.getProductList(1, ...EMPTY_FILTERS),
    method: 'GET',
    url: 'appprod/product/list?pageNum=1&pageSize=10&typeId=&isSeckill=&isSpecimen=&isNew=&sortType=0&salesSortType=0&priceSortType=0&cityName=&searchParam=&category=&tenantId=&minGram=&maxGram=&minMomme=&maxMomme=&minLarghezza=&maxLarghezza=&onlyLiveProd=',
    overlay: false,
  },
  {
    name: 'getProductList puts tenantId, its tenth argument, thirteenth',
    // Guards the mapping from positional arguments to keys. pageSize takes second place in the
    // query, so '杭州', the ninth argument, is the tenth key. 'T9' follows it as an argument, but
    // its key comes only after searchParam and category. The gram, momme and larghezza limits run
    // from 10 to 60 in steps of ten, so two swapped limits would show.
    call: () =>
      Apis.getProductList(
        2,
        't',
        '1',
        '0',
        '1',
        1,
        2,
        3,
        '杭州',
        'T9',
        '真丝 面料',
        '1',
        '10',
        '20',
        '30',
        '40',
        '50',
        '60',
        '1',
      ),
    method: 'GET',
    url: 'appprod/product/list?pageNum=2&pageSize=10&typeId=t&isSeckill=1&isSpecimen=0&isNew=1&sortType=1&salesSortType=2&priceSortType=3&cityName=%E6%9D%AD%E5%B7%9E&searchParam=%E7%9C%9F%E4%B8%9D+%E9%9D%A2%E6%96%99&category=1&tenantId=T9&minGram=10&maxGram=20&minMomme=30&maxMomme=40&minLarghezza=50&maxLarghezza=60&onlyLiveProd=1',
    overlay: false,
  },
  {
    name: 'getHomeRecommendProduct',
    call: () => Apis.getHomeRecommendProduct(2),
    method: 'GET',
    url: 'appprod/product/recommend?queryType=2',
    overlay: false,
  },
  {
    name: 'seckillTime',
    call: () => Apis.seckillTime(),
    method: 'GET',
    url: 'appprod/product/seckillTime',
    overlay: false,
  },
  {
    name: 'productCollectAdd',
    // Adding carries the product id as a number in the body, whereas cancelling below puts it in
    // the path and sends an empty body.
    call: () => Apis.productCollectAdd(7),
    method: 'POST',
    url: 'appprod/productCollect/add',
    body: json({ productId: 7 }),
    overlay: true,
  },
  {
    name: 'productCollectCancel',
    call: () => Apis.productCollectCancel(7),
    method: 'POST',
    url: 'appprod/productCollect/cancel/7',
    body: '',
    overlay: true,
  },
  {
    name: 'productCollect',
    call: () => Apis.productCollect(1),
    method: 'GET',
    url: 'appprod/productCollect/list?pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'productView is a quiet report',
    // The one writing request in this table that must not raise the overlay, so viewing a product
    // does not cover the page.
    call: () => Apis.productView(7),
    method: 'POST',
    url: 'appprod/productView/add/7',
    body: '',
    overlay: false,
  },
  {
    name: 'quotationAdd',
    // The picture addresses travel as one comma-separated text, not as an array. The quantity and
    // both prices stay quoted, and only isNotCustomize is a number.
    call: () => Apis.quotationAdd('acc', '100', 'u1,u2', '10', '20', '2024-01-01', 1),
    method: 'POST',
    url: 'appprod/quotation/add',
    body: json({
      account: 'acc',
      quantity: '100',
      picture: 'u1,u2',
      bottomPrice: '10',
      maximumPrice: '20',
      limitedDate: '2024-01-01',
      isNotCustomize: 1,
    }),
    overlay: true,
  },
  {
    name: 'quotationClose',
    call: () => Apis.quotationClose(5),
    method: 'POST',
    url: 'appprod/quotation/close',
    body: json({ quotationId: 5 }),
    overlay: true,
  },
  {
    name: 'quotationGetMoreList',
    call: () => Apis.quotationGetMoreList(5),
    method: 'GET',
    url: 'appprod/quotation/getMoreList?quotationId=5',
    overlay: false,
  },
  {
    name: 'quotationList',
    // The first argument is the state and the second the page; the default page size lands between
    // them in the query.
    call: () => Apis.quotationList(1, 2),
    method: 'GET',
    url: 'appprod/quotation/list?state=1&pageSize=10&pageNum=2',
    overlay: false,
  },
  {
    name: 'categoryCaseList',
    call: () => Apis.categoryCaseList(),
    method: 'GET',
    url: 'appprod/type/caseList',
    overlay: false,
  },
  { name: 'hotList', call: () => Apis.hotList(), method: 'GET', url: 'appprod/type/hotList', overlay: false },
  {
    name: 'homeCategoryList',
    call: () => Apis.homeCategoryList(),
    method: 'GET',
    url: 'appprod/type/index',
    overlay: false,
  },
  {
    name: 'getInventoryPage shows the overlay',
    // A GET that raises the overlay, unlike the other reads here apart from getSmsCode, so the
    // flag cannot be derived from the method alone.
    call: () => Apis.getInventoryPage(7),
    method: 'GET',
    url: 'appprod/userInventory/getInventoryPage/7',
    overlay: true,
  },
  {
    name: 'userInventoryLock',
    // The list of SKUs is sent under the key inventoryBos, with its totals still as texts.
    call: () => Apis.userInventoryLock(7, [{ skuId: '1', total: '2' }]),
    method: 'POST',
    url: 'appprod/userInventory/lock',
    body: json({ productId: 7, inventoryBos: [{ skuId: '1', total: '2' }] }),
    overlay: true,
  },
  {
    name: 'userReleaseLock',
    // Unlike the lock above, the id goes into the query although this is a POST, and the body
    // stays empty.
    call: () => Apis.userReleaseLock('7'),
    method: 'POST',
    url: 'appprod/userInventory/release?productId=7',
    body: '',
    overlay: true,
  },
  // apporder
  {
    name: 'afterSalesAdd',
    call: () => Apis.afterSalesAdd(9, '1', 'reason', 'desc', 'u1,u2'),
    method: 'POST',
    url: 'apporder/afterSales/add',
    body: json({ orderId: 9, type: '1', reason: 'reason', describe: 'desc', picture: 'u1,u2' }),
    overlay: true,
  },
  {
    name: 'cartAdd',
    // The id is passed as text and must stay quoted in the JSON; productCollectAdd, by contrast,
    // sends its product id as a bare number.
    call: () => Apis.cartAdd('7'),
    method: 'POST',
    url: 'apporder/cart/add',
    body: json({ productId: '7' }),
    overlay: true,
  },
  {
    name: 'cartDelete',
    call: () => Apis.cartDelete(3),
    method: 'POST',
    url: 'apporder/cart/delete/3',
    body: '',
    overlay: true,
  },
  { name: 'cartList', call: () => Apis.cartList(), method: 'GET', url: 'apporder/cart/list', overlay: false },
  {
    name: 'getContractList',
    call: () => Apis.getContractList(1),
    method: 'GET',
    url: 'apporder/contract/getContractList?pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'invoiceAdd',
    call: () => Apis.invoiceAdd('9'),
    method: 'POST',
    url: 'apporder/invoice/add',
    body: json({ orderId: '9' }),
    overlay: true,
  },
  {
    name: 'getInvoicedOrder',
    call: () => Apis.getInvoicedOrder(1),
    method: 'GET',
    url: 'apporder/invoice/getInvoicedOrder?pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'getToBeInvoicedOrder',
    call: () => Apis.getToBeInvoicedOrder(2),
    method: 'GET',
    url: 'apporder/invoice/getToBeInvoicedOrder?pageSize=10&pageNum=2',
    overlay: false,
  },
  {
    name: 'invoiceInformationEdit',
    // Ten positional arguments, nearly all of them texts, are easy to mix up, so each has its own
    // short value. bankId is the only number and must arrive unquoted.
    call: () => Apis.invoiceInformationEdit('co', 'id', 'addr', 'tel', 4, 'ob', 'oa', 'rc', 'rp', 'ra'),
    method: 'PUT',
    url: 'apporder/invoiceInformation/edit',
    body: json({
      companyName: 'co',
      identification: 'id',
      companyAddress: 'addr',
      companyPhoneNumber: 'tel',
      bankId: 4,
      openBank: 'ob',
      openAccount: 'oa',
      recipient: 'rc',
      recipientPhoneNumber: 'rp',
      recipientAddress: 'ra',
    }),
    overlay: true,
  },
  {
    name: 'invoiceInformationQuery',
    call: () => Apis.invoiceInformationQuery(),
    method: 'GET',
    url: 'apporder/invoiceInformation/query',
    overlay: false,
  },
  {
    name: 'orderEvaluateList',
    // The page comes first among the arguments but last in the query: (2, 7) means page 2 of
    // product 7.
    call: () => Apis.orderEvaluateList(2, 7),
    method: 'GET',
    url: 'apporder/orderEvaluate/list?productId=7&pageSize=10&pageNum=2',
    overlay: false,
  },
  {
    name: 'affirmTalk',
    // A PUT whose only input is in the query; the expected body is an empty text, not an empty
    // JSON object.
    call: () => Apis.affirmTalk(9),
    method: 'PUT',
    url: 'apporder/orderInfo/affirmTalk?orderId=9',
    body: '',
    overlay: true,
  },
  {
    name: 'agreeExceptResult',
    // The query key is spelled expectId although the call's name says Except. The backend path and
    // key are compared literally, so aligning the spelling would break this row.
    call: () => Apis.agreeExceptResult(4),
    method: 'PUT',
    url: 'apporder/orderInfo/agreeExceptResult?expectId=4',
    body: '',
    overlay: true,
  },
  {
    name: 'auditDiffShipment encodes the reason',
    // Splits its arguments between path and query: 11 is the path segment, 2 the category. In the
    // reason the Chinese characters become UTF-8 percent codes and the space a plus sign.
    call: () => Apis.auditDiffShipment(11, 2, '长度 不符'),
    method: 'POST',
    url: 'apporder/orderInfo/auditDiffShipment/11?category=2&refuseReason=%E9%95%BF%E5%BA%A6+%E4%B8%8D%E7%AC%A6',
    body: '',
    overlay: true,
  },
  {
    name: 'cancelOrder',
    call: () => Apis.cancelOrder(9),
    method: 'PUT',
    url: 'apporder/orderInfo/cancelOrder?orderId=9',
    body: '',
    overlay: true,
  },
  {
    name: 'orderInfoComplete',
    // The number is sent as stockUpId, not as orderId as in cancelOrder above, so passing an
    // order's id here would name the wrong thing.
    call: () => Apis.orderInfoComplete(12),
    method: 'PUT',
    url: 'apporder/orderInfo/complete?stockUpId=12',
    body: '',
    overlay: true,
  },
  {
    name: 'editSku sends status 0 as a number',
    // The arguments follow another order than the body: the leading 3 is tenantInvoiceId and the 9
    // in fourth place is orderId. No argument supplies status; the call adds it as the number 0,
    // and a quoted '0' would fail the comparison.
    call: () =>
      Apis.editSku(
        3,
        '2024-05-01',
        '1',
        9,
        'need',
        [{ orderId: '9', productId: '7', skuId: '1', forecastLength: '10' }],
        'f1',
        'c1',
      ),
    method: 'PUT',
    url: 'apporder/orderInfo/editSku',
    body: json({
      desiredDeliveryMethod: '1',
      desiredDeliveryTime: '2024-05-01',
      tenantInvoiceId: 3,
      orderId: 9,
      needDesc: 'need',
      status: 0,
      orderSkuBos: [{ orderId: '9', productId: '7', skuId: '1', forecastLength: '10' }],
      fhfsId: 'f1',
      fhfsCode: 'c1',
    }),
    overlay: true,
  },
  {
    name: 'getDiffShipmentInfo',
    call: () => Apis.getDiffShipmentInfo(11, 1),
    method: 'GET',
    url: 'apporder/orderInfo/getDiffShipmentInfo/11?category=1',
    overlay: false,
  },
  {
    name: 'getExceptInfo',
    call: () => Apis.getExceptInfo(12),
    method: 'GET',
    url: 'apporder/orderInfo/getExceptInfo?stockUpId=12',
    overlay: false,
  },
  {
    name: 'getLogisticsList',
    // Takes the id as text where getExceptInfo takes a number; in a query both come out as
    // stockUpId=12.
    call: () => Apis.getLogisticsList('12'),
    method: 'GET',
    url: 'apporder/orderInfo/getLogisticsList?stockUpId=12',
    overlay: false,
  },
  {
    name: 'getTalkInfo',
    call: () => Apis.getTalkInfo(9),
    method: 'GET',
    url: 'apporder/orderInfo/getTalkInfo?orderId=9',
    overlay: false,
  },
  {
    name: 'orderDetail',
    call: () => Apis.orderDetail(9),
    method: 'GET',
    url: 'apporder/orderInfo/orderDetail?orderId=9',
    overlay: false,
  },
  {
    name: 'orderAllList has no status key',
    // The status key is left out altogether rather than sent empty, while an orderType of 0 is
    // still sent and must not be taken for a missing value.
    call: () => Apis.orderAllList(0, 1),
    method: 'GET',
    url: 'apporder/orderInfo/orderList?orderType=0&pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'orderList',
    // The values 1, 2 and 3 stand for order type, status and page, so any swap among them shows in
    // the query.
    call: () => Apis.orderList(1, 2, 3),
    method: 'GET',
    url: 'apporder/orderInfo/orderList?orderType=1&status=2&pageSize=10&pageNum=3',
    overlay: false,
  },
  {
    name: 'orderQualityVideoList',
    call: () => Apis.orderQualityVideoList(1),
    method: 'GET',
    url: 'apporder/orderInfo/orderQualityVideoList?pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'orderStockUpDetail',
    call: () => Apis.orderStockUpDetail(12),
    method: 'GET',
    url: 'apporder/orderInfo/orderStockUpDetail?stockUpId=12',
    overlay: false,
  },
  {
    name: 'orderStockUpList',
    call: () => Apis.orderStockUpList(1),
    method: 'GET',
    url: 'apporder/orderInfo/orderStockUpList?pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'submitEvaluate',
    // The three scores fall from 5 to 3 so that description, delivery and warehouse cannot trade
    // places unnoticed. They are sent as texts, while orderId is a number.
    call: () => Apis.submitEvaluate(9, '5', '4', '3', 'good', 'u1'),
    method: 'PUT',
    url: 'apporder/orderInfo/submitEvaluate',
    body: json({
      orderId: 9,
      descScore: '5',
      deliveryScore: '4',
      warehouseScore: '3',
      content: 'good',
      pics: 'u1',
    }),
    overlay: true,
  },
  {
    name: 'submitExcept',
    call: () => Apis.submitExcept(12, '1', 'r', 'd', 'u1'),
    method: 'PUT',
    url: 'apporder/orderInfo/submitExcept',
    body: json({ stockUpId: 12, exceptType: '1', reason: 'r', exceptDesc: 'd', proof: 'u1' }),
    overlay: true,
  },
  {
    name: 'submitStockUp',
    call: () => Apis.submitStockUp('12', '张三', '13800138000'),
    method: 'PUT',
    url: 'apporder/orderInfo/submitStockUp',
    body: json({ stockUpId: '12', takePeople: '张三', takePhone: '13800138000' }),
    overlay: true,
  },
  {
    name: 'getInvoiceMethod',
    call: () => Apis.getInvoiceMethod(7),
    method: 'GET',
    url: 'apporder/orderOperation/getInvoiceMethod?productId=7',
    overlay: false,
  },
  {
    name: 'settlePage without a cart id sends cartId 0',
    // A missing cart id is sent as 0 instead of being dropped, so the query has the same three
    // keys with or without a cart.
    call: () => Apis.settlePage(1, 7),
    method: 'GET',
    url: 'apporder/orderOperation/settlePage?maillType=1&productId=7&cartId=0',
    overlay: false,
  },
  {
    name: 'settlePage with a cart id',
    call: () => Apis.settlePage(2, 7, 3),
    method: 'GET',
    url: 'apporder/orderOperation/settlePage?maillType=2&productId=7&cartId=3',
    overlay: false,
  },
  {
    name: 'settlePagePrice sends productId and maillType as numbers',
    // The product id is the third argument and maillType the fourth, here 7 and 1. Both must stay
    // unquoted in the body, unlike in submitRfq below.
    call: () => Apis.settlePagePrice('1', 3, 7, 1, SKU, 'a1'),
    method: 'POST',
    url: 'apporder/orderOperation/settlePagePrice',
    body: json({
      desiredDeliveryMethod: '1',
      tenantInvoiceId: 3,
      maillType: 1,
      addressId: 'a1',
      productId: 7,
      skuBos: SKU,
    }),
    overlay: true,
  },
  {
    name: 'submitRfq sends productId and maillType as texts',
    // Same two fields as in settlePagePrice, but quoted: the body must read "productId":"7", not
    // "productId":7. The arguments are already texts here, so this row alone would not show
    // whether the call converts them.
    call: () => Apis.submitRfq('7', '1', '1', '2024-05-01', 'a1', 3, 'need', SKU, 'f1', 'c1'),
    method: 'PUT',
    url: 'apporder/orderOperation/submitRfq',
    body: json({
      productId: '7',
      maillType: '1',
      addressId: 'a1',
      desiredDeliveryMethod: '1',
      desiredDeliveryTime: '2024-05-01',
      tenantInvoiceId: 3,
      needDesc: 'need',
      skuBos: SKU,
      fhfsId: 'f1',
      fhfsCode: 'c1',
    }),
    overlay: true,
  },
  {
    // The quotation page holds the product id as a number for settlePagePrice.
    name: 'submitRfq given numbers still sends productId and maillType as texts',
    // Passes 7 and 2 as numbers and expects '7' and '2', which proves that the conversion happens
    // inside the call. Using 2 for maillType also tells it apart from the delivery method '1'.
    call: () => Apis.submitRfq(7, 2, '1', '2024-05-01', 'a1', 3, 'need', SKU, 'f1', 'c1'),
    method: 'PUT',
    url: 'apporder/orderOperation/submitRfq',
    body: json({
      productId: '7',
      maillType: '2',
      addressId: 'a1',
      desiredDeliveryMethod: '1',
      desiredDeliveryTime: '2024-05-01',
      tenantInvoiceId: 3,
      needDesc: 'need',
      skuBos: SKU,
      fhfsId: 'f1',
      fhfsCode: 'c1',
    }),
    overlay: true,
  },
  {
    name: 'btlPayPage',
    // Four arguments fill five fields, so one value is supplied by the call. As type and payType
    // are both '1' here, this row would not notice if the two were exchanged.
    call: () => Apis.btlPayPage(9, '1', '0', '1'),
    method: 'POST',
    url: 'apporder/pay/btlPayPage',
    body: json({ id: 9, type: '1', payType: '1', useBalanceDeduction: '0', useEarnestDeduction: '1' }),
    overlay: true,
  },
  {
    name: 'payInfo',
    // The second argument is type and the third payType, although the body writes payType first.
    // The values '1' and '3' differ, so exchanging them would fail.
    call: () => Apis.payInfo(9, '1', '3', '0', '0'),
    method: 'POST',
    url: 'apporder/pay/payInfo',
    body: json({ id: 9, payType: '3', type: '1', useBalanceDeduction: '0', useEarnestDeduction: '0' }),
    overlay: true,
  },
  {
    name: 'payPage',
    call: () => Apis.payPage(9, '1'),
    method: 'GET',
    url: 'apporder/pay/payPage?id=9&type=1',
    overlay: false,
  },
  {
    name: 'submitBtlPay',
    // The amount is a text on purpose: as a number, 100.50 would be written as 100.5 in the JSON
    // and lose its last digit.
    call: () => Apis.submitBtlPay('B1', 9, 'u1', '100.50', '1'),
    method: 'PUT',
    url: 'apporder/pay/submitBtlPay',
    body: json({ bankPayNo: 'B1', id: 9, paidProof: 'u1', payMoney: '100.50', type: '1' }),
    overlay: true,
  },
  // appuser
  {
    name: 'addAddress',
    // The postcode is not given, so it must appear as null in its fixed place between tel and
    // province.
    call: () =>
      Apis.addAddress({
        recipient: '张三',
        tel: '13800138000',
        province: '浙江',
        city: '杭州',
        district: '西湖',
        address: '路 1 号',
        defaultAddress: '1',
      }),
    method: 'POST',
    url: 'appuser/address',
    body: json({
      recipient: '张三',
      tel: '13800138000',
      postcode: null,
      province: '浙江',
      city: '杭州',
      district: '西湖',
      address: '路 1 号',
      defaultAddress: '1',
    }),
    overlay: true,
  },
  {
    name: 'updateAddress',
    // Uses the same path as adding an address; the PUT method and the addressId at the start of
    // the body are what mark it as a change.
    call: () =>
      Apis.updateAddress({
        addressId: '5',
        recipient: '张三',
        tel: '13800138000',
        postcode: '310000',
        province: '浙江',
        city: '杭州',
        district: '西湖',
        address: '路 1 号',
        defaultAddress: '0',
      }),
    method: 'PUT',
    url: 'appuser/address',
    body: json({
      addressId: '5',
      recipient: '张三',
      tel: '13800138000',
      postcode: '310000',
      province: '浙江',
      city: '杭州',
      district: '西湖',
      address: '路 1 号',
      defaultAddress: '0',
    }),
    overlay: true,
  },
  {
    name: 'getAddress',
    call: () => Apis.getAddress(),
    method: 'GET',
    url: 'appuser/address/list',
    overlay: false,
  },
  {
    name: 'deleteAddress',
    // Here the id is a path segment, and the DELETE request carries no body.
    call: () => Apis.deleteAddress('5'),
    method: 'DELETE',
    url: 'appuser/address/5',
    body: '',
    overlay: true,
  },
  {
    name: 'getCustomizeMessage',
    call: () => Apis.getCustomizeMessage(1),
    method: 'GET',
    url: 'appuser/appMessage/getCustomizeMessage?pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'getMessage',
    call: () => Apis.getMessage(),
    method: 'GET',
    url: 'appuser/appMessage/getMessage',
    overlay: false,
  },
  {
    name: 'getMessageById',
    call: () => Apis.getMessageById(3),
    method: 'GET',
    url: 'appuser/appMessage/getMessageById?messageId=3',
    overlay: false,
  },
  {
    name: 'getPlatformMessage',
    call: () => Apis.getPlatformMessage(1),
    method: 'GET',
    url: 'appuser/appMessage/getPlatformMessage?pageSize=10&pageNum=1',
    overlay: false,
  },
  {
    name: 'getSpotsMessage',
    call: () => Apis.getSpotsMessage(2),
    method: 'GET',
    url: 'appuser/appMessage/getSpotsMessage?pageSize=10&pageNum=2',
    overlay: false,
  },
  {
    name: 'balanceList',
    call: () => Apis.balanceList(),
    method: 'GET',
    url: 'appuser/balance/list',
    overlay: false,
  },
  {
    name: 'bankCardAdd',
    // Both the bank's name and its numeric id are sent. The card number is a text, which keeps
    // leading zeros and digits beyond a double's precision intact.
    call: () => Apis.bankCardAdd('工商银行', 2, '6222', '杭州支行', '张三'),
    method: 'POST',
    url: 'appuser/bankCard/add',
    body: json({ bank: '工商银行', bankId: 2, cardNo: '6222', openingBank: '杭州支行', account: '张三' }),
    overlay: true,
  },
  {
    name: 'bankCardDelete',
    call: () => Apis.bankCardDelete('8'),
    method: 'POST',
    url: 'appuser/bankCard/delete/8',
    body: '',
    overlay: true,
  },
  {
    name: 'bankCardDetail',
    call: () => Apis.bankCardDetail(8),
    method: 'GET',
    url: 'appuser/bankCard/detail/8',
    overlay: false,
  },
  {
    name: 'bankCardList',
    call: () => Apis.bankCardList(),
    method: 'GET',
    url: 'appuser/bankCard/list',
    overlay: false,
  },
  {
    name: 'myWallet',
    call: () => Apis.myWallet(),
    method: 'GET',
    url: 'appuser/myWallet/index',
    overlay: false,
  },
  {
    name: 'questionnaire',
    // The chosen option ids stay an array of texts under one key; they are not joined with commas
    // as the picture addresses are.
    call: () => Apis.questionnaire(['1', '2']),
    method: 'POST',
    url: 'appuser/questionnaire/insert',
    body: json({ questionnaireOptionIds: ['1', '2'] }),
    overlay: true,
  },
  {
    name: 'userEdit sends unset fields as null',
    // Only two of the nine fields are set, and the other seven are sent as null. The logo comes
    // last in the body even though it directly follows the nickname in the argument.
    call: () => Apis.userEdit({ nickname: '小林', logo: 'https://img.test/a.png' }),
    method: 'PUT',
    url: 'appuser/user/edit',
    body: json({
      username: null,
      nickname: '小林',
      email: null,
      sex: null,
      province: null,
      recommendState: null,
      city: null,
      country: null,
      logo: 'https://img.test/a.png',
    }),
    overlay: true,
  },
  {
    name: 'getCustomizedOrderCount',
    call: () => Apis.getCustomizedOrderCount(),
    method: 'GET',
    url: 'appuser/user/getCustomizedOrderCount',
    overlay: false,
  },
  {
    name: 'getUserInfo',
    call: () => Apis.getUserInfo(),
    method: 'GET',
    url: 'appuser/user/getInfo',
    overlay: false,
  },
  {
    name: 'getSpotsOrderCount',
    call: () => Apis.getSpotsOrderCount(),
    method: 'GET',
    url: 'appuser/user/getSpotsOrderCount',
    overlay: false,
  },
  {
    name: 'userLogout',
    call: () => Apis.userLogout(),
    method: 'POST',
    url: 'appuser/user/logout',
    body: '',
    overlay: true,
  },
  {
    name: 'withdrawDepositApply',
    // The money is a text so that '100.00' keeps its decimals; the number 100 would be written
    // without them.
    call: () => Apis.withdrawDepositApply('100.00', 8),
    method: 'POST',
    url: 'appuser/withdrawDeposit/apply',
    body: json({ money: '100.00', bankCardId: 8 }),
    overlay: true,
  },
  {
    name: 'withdrawDepositList',
    call: () => Apis.withdrawDepositList(),
    method: 'GET',
    url: 'appuser/withdrawDeposit/list',
    overlay: false,
  },
];

describe('every endpoint', () => {
  // The titles are filled from each row's name, method and url, so a failing case tells which
  // request it was about.
  it.each(rows)('$name: $method $url', async ({ call, method, url, body, parts, overlay }) => {
    // The reply is scripted for the path alone. For
    // 'appprod/product/hotSaleList?pageSize=10&pageNum=3' this gives
    // 'appprod/product/hotSaleList'; an address without a query comes through whole.
    const [path] = url.split('?');
    world.backend.script({ path, code: 200, msg: 'ok' });
    const running = call();
    // Has to be read before the await: by the time the call has settled, the overlay may be gone
    // again. It also means a call must raise the overlay synchronously, not after a first
    // asynchronous step.
    const overlayShown = loadingOverlay.visible;
    await running;
    // Exactly one request may be sent, so a retry or an extra lookup fails here before the first
    // entry is examined.
    expect(world.backend.log).toHaveLength(1);
    const request = world.backend.log[0];
    expect(request.method).toBe(method);
    // The question mark is added only when there is a query, so rows without one compare against
    // the bare path.
    expect(request.query === '' ? request.path : `${request.path}?${request.query}`).toBe(url);
    // Form uploads are checked by their part names and order alone. Other requests are compared
    // with the row's body, and a row that gives none, such as a GET, expects an empty text.
    if (parts) expect(request.parts?.map((p) => p.name)).toEqual(parts);
    else expect(request.body).toBe(body ?? '');
    // Compared in both directions: a quiet call that raises the overlay fails just as a call that
    // forgets it.
    expect(overlayShown).toBe(overlay);
  });
});

describe('the page size', () => {
  // A function rather than a constant, because the log entry exists only after the test has made
  // its request.
  const query = () => new URLSearchParams(world.backend.log[0].query);

  it('a paged list asks for rows in its own page size', async () => {
    world.backend.script({ path: 'appsystem/basics/getConsultList', code: 200 });
    // Twenty differs from the default of ten, so the check fails if the list's size is not handed
    // on to the call. The rows callback returns nothing because only the request matters here.
    const list = new PagedList(
      { fetch: (pageNum, pageSize) => Apis.getConsultList(pageNum, pageSize), rows: () => [] },
      { pageSize: 20 },
    );
    await list.load({ showTips: false });
    expect(query().get('pageSize')).toBe('20');
  });

  // Five is likewise not the default, so a call that ignores its size argument would show 10. The
  // size is the last argument in these calls, after the page and any filter such as the state or
  // the product id.
  it.each([
    { name: 'hotSaleList', call: () => Apis.hotSaleList(1, 5) },
    { name: 'quotationList', call: () => Apis.quotationList(0, 1, 5) },
    { name: 'orderEvaluateList', call: () => Apis.orderEvaluateList(1, 7, 5) },
    { name: 'getSpotsMessage', call: () => Apis.getSpotsMessage(1, 5) },
    { name: 'liveCompanyListServer', call: () => liveCompanyListServer(new LiveListParams(1, '', 5)) },
  ])('$name sends the size it is given', async ({ call }) => {
    // A rejected call would fail the test at this point, before the query is looked at.
    await call();
    expect(query().get('pageSize')).toBe('5');
  });
});

describe('arguments that become part of the path', () => {
  it('a text is one encoded segment, so it cannot reach another route', async () => {
    world.backend.script({ path: 'appsystem/tenant/info/1%2F..%2Fadmin', code: 200 });
    // Left as it is, the text would add segments, and URL resolution would turn info/1/../admin
    // into info/admin. With each slash written as %2F the dots are just part of one segment.
    await Apis.tenantInfo('1/../admin');
    expect(world.backend.log[0].path).toBe('appsystem/tenant/info/1%2F..%2Fadmin');
  });

  // Covers a fraction, a value that is not a number, and 9007199254740992, the first integer past
  // the safe range, where neighbouring ids can no longer be told apart.
  it.each([1.5, Number.NaN, 2 ** 53])('an int id of %s is refused before anything is sent', (id) => {
    // The error must be thrown directly by the call: toThrow around a plain function does not see
    // a rejected promise. This call puts the id in the path, the next one in the body, and both
    // must refuse it.
    expect(() => Apis.getProductDetail(id)).toThrow(TypeError);
    expect(() => Apis.productCollectAdd(id)).toThrow(TypeError);
    // Shows that the check comes before the request, not after a reply.
    expect(world.backend.log).toHaveLength(0);
  });
});
