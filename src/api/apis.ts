// The app's wire protocol with the backend, one method per endpoint (the live endpoints excepted).
// Each method builds the path, its query (keys in the order the backend has always received them)
// or its JSON body (keys in order, ints as numbers, texts as strings, absent values as null), makes
// exactly one request through `DioUtil` and returns what it returns: the decoded reply, or nothing.
// Nothing here looks into a reply.

import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';
import { DioUtil, type JsonMap, type QueryMap } from './dio_util';
import { pathSegment, serializeQuery } from './request_url';

/** A body or query value passed on as the caller gives it (a text, a number or a list). */
export type ApiValue = string | number | boolean | null | readonly unknown[] | JsonMap;

/**
 * The `undefined` branch is part of the contract: a caller must test the reply before reading a
 * key from it, because these methods hand on whatever `DioUtil` resolves to.
 */
export type Reply = Promise<JsonMap | undefined>;

/** The login and registration request (its keys name the body keys one for one). */
export interface LoginRequest {
  /**
   * A missing field, `undefined` and `null` are three ways to say the same thing here, since
   * `field` turns them all into a JSON null. An empty text is different and stays an empty text.
   */
  clientId?: string | null;
  grantType?: string | null;
  password?: string | null;
  uuid?: string | null;
  phone?: string | null;
  smsCode?: string | null;
  xcxCode?: string | null;
  unionid?: string | null;
  encryptedData?: string | null;
  iv?: string | null;
}

/**
 * Shared by adding and updating an address. `addressId` matters for the update alone; `addAddress`
 * leaves it out of its body even when the caller fills it in.
 */
export interface AddressRequest {
  addressId?: string | null;
  recipient?: string | null;
  tel?: string | null;
  postcode?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  address?: string | null;
  defaultAddress?: string | null;
}

/**
 * An edit is not a partial body. `userEdit` sends all nine keys, so a field omitted here reaches
 * the backend as null instead of being absent.
 */
export interface UserEditRequest {
  username?: string | null;
  nickname?: string | null;
  email?: string | null;
  sex?: string | null;
  province?: string | null;
  recommendState?: string | null;
  city?: string | null;
  country?: string | null;
  logo?: string | null;
}

/** The rows of one page of every paged endpoint (and of the paged list) unless a list asks for another size. */
export const PAGE_SIZE = 10;

/**
 * An argument that must be a whole number. A fraction, NaN or an unsafe integer would reach the
 * backend as another id (or as "NaN"), so it is refused before anything is sent.
 */
function int(name: string, value: number): number {
  // `Number.isSafeInteger` also rejects Infinity and numeric texts that slip past the types at run
  // time, while 0 and negative numbers pass. The methods that call this are not `async`, so the
  // error is thrown straight out of the call and not through the returned promise: a `.catch` on
  // the reply will not see it.
  if (!Number.isSafeInteger(value)) throw new TypeError(`${name} must be a whole number, got ${value}`);
  // Handing the value back unchanged lets the check sit inline in a query, body or path. Those are
  // evaluated before the request helper is entered, so a bad number stops the call with nothing
  // sent.
  return value;
}

/** A path with its query text; keys in the order of the map. */
function withQuery(path: string, query: QueryMap): string {
  // The question mark is added unconditionally, so `path` must not already carry a query, and an
  // empty map would still leave a trailing "?".
  return `${path}?${serializeQuery(query)}`;
}

/** A request object's field for the body: an absent value is sent as null, never left out. */
function field(value: string | null | undefined): string | null {
  // `??` replaces null and undefined alone. With `||` an empty text would become null too, and the
  // backend could no longer tell a cleared field from an absent one.
  return value ?? null;
}

/**
 * The instance is read as a property at the moment of each request, not when this module loads, so
 * importing `Apis` does not by itself touch `DioUtil`.
 */
const dio = () => DioUtil.getInstance;

/**
 * Reads run without the loading overlay unless a method asks for it, the opposite default to
 * `post`.
 */
function get(path: string, query?: QueryMap, isLoading = false): Reply {
  // Leaving `query` out keeps the path bare, with no "?" at all. That is why a method without
  // parameters passes nothing and not an empty map.
  return dio().get(query === undefined ? path : withQuery(path, query), { isLoading });
}

/**
 * Writes show the loading overlay by default; a background call has to pass false explicitly. With
 * no body given, `data` is undefined, as in the calls that carry their id in the path.
 */
function post(path: string, body?: JsonMap, isLoading = true): Reply {
  return dio().post(path, isLoading, { data: body });
}

/**
 * There is no overlay switch here, unlike in `get` and `post`, so PUT requests take whatever
 * `DioUtil.put` does by default.
 */
function put(path: string, body?: JsonMap): Reply {
  return dio().put(path, { data: body });
}

/**
 * A plain object whose methods never use `this`, so one can be passed around on its own, for
 * example as a loader for a paged list. They rest on the helpers above and on `queryValue` below,
 * which is usable here because function declarations are hoisted.
 */
export const Apis = {
  // --- auth -----------------------------------------------------------------------------------

  appCodeAuth(xcxCode: string): Reply {
    // The grant type is fixed to 'wx' and the client id comes from the settings at call time, so
    // the caller supplies nothing but the code.
    return post('auth/appCodeAuth', { clientId: settings.clientId, grantType: 'wx', xcxCode });
  },

  // The client id is taken from the request object here, unlike in `appRegister`. A caller that
  // forgets it sends null, as no default from the settings is filled in.
  login(dto: LoginRequest): Reply {
    return post('auth/appLogin', {
      clientId: field(dto.clientId),
      grantType: field(dto.grantType),
      password: field(dto.password),
      uuid: field(dto.uuid),
      phone: field(dto.phone),
      smsCode: field(dto.smsCode),
      xcxCode: field(dto.xcxCode),
      unionid: field(dto.unionid),
      encryptedData: field(dto.encryptedData),
      iv: field(dto.iv),
    });
  },

  /** The client id is the app's own, whatever the request object carries. */
  appRegister(dto: LoginRequest): Reply {
    // The request type is shared with `login`, but `uuid`, `xcxCode`, `encryptedData` and `iv` are
    // not part of this body and are dropped if set.
    return post('auth/appRegister', {
      clientId: settings.clientId,
      grantType: field(dto.grantType),
      password: field(dto.password),
      phone: field(dto.phone),
      unionid: field(dto.unionid),
      smsCode: field(dto.smsCode),
    });
  },

  appForgetPass(phone: string, smsCode: string, password: string): Reply {
    return post('auth/appForgetPass', { phone, smsCode, password });
  },

  // --- resource -------------------------------------------------------------------------------

  getSmsCode(phonenumber: string, category: string): Reply {
    // One of the two reads that turn the overlay on; `getInventoryPage` is the other.
    return get('resource/sms/code', { phonenumber, category }, true);
  },

  /** One part named `files` per image, in list order, each under its own file name. */
  uploadPics(images: readonly File[]): Reply {
    // The form goes to `DioUtil` directly because the `post` helper is typed for JSON bodies. The
    // `true` is the same overlay flag that the helper passes by default.
    const form = new FormData();
    // `append` keeps earlier parts with the same name, so three images give three `files` parts;
    // `set` would leave just the last one. An empty list still sends a request, with no parts in
    // the form.
    for (const image of images) form.append('files', image, image.name);
    return dio().post('resource/upload/pics', true, { data: form });
  },

  /** One part named `file`; the reply's `msg` is the stored file's URL. */
  uploadFile(file: File): Reply {
    logger.debug(`上传文件 ${file.name}`);
    const form = new FormData();
    form.append('file', file, file.name);
    return dio().post('resource/upload/file', true, { data: form });
  },

  // --- appsystem ------------------------------------------------------------------------------

  bankList(): Reply {
    return get('appsystem/bank/list');
  },

  // The same shape serves the other paged lists: page number as an argument, size optional and
  // last. `int` checks for a whole number but not the range, so page 0 or -1 would be sent as
  // given.
  getConsultList(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('appsystem/basics/getConsultList', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  getFhfsList(tenantId: string): Reply {
    return get('appsystem/basics/getFhfsList', { tenantId });
  },

  getIndexLogo(): Reply {
    return get('appsystem/basics/getIndexLogo');
  },

  getPlatformConfig(): Reply {
    return get('appsystem/basics/getPlatformConfig');
  },

  getVersion(versionNo: string): Reply {
    // The device type is a constant, so the answer concerns the 'android' release whatever device
    // runs this code.
    return get('appsystem/basics/getVersion', { versionNo, deviceType: 'android' });
  },

  getCarousel(): Reply {
    return get('appsystem/carousel/list');
  },

  questionnaireTitle(): Reply {
    return get('appsystem/questionnaireTitle/list');
  },

  cityList(): Reply {
    return get('appsystem/region/cityList');
  },

  tenantInfo(tenantId: string): Reply {
    // This id is a free text placed inside the path, so it goes through `pathSegment`; the query
    // serializer handles values after the "?" only.
    return get(`appsystem/tenant/info/${pathSegment(tenantId)}`);
  },

  // --- appprod --------------------------------------------------------------------------------

  getProductDetail(productId: number): Reply {
    // The order of the two calls matters: `int` must see the number before `pathSegment` makes it
    // part of the path. For 42 the path ends in `detail/42`, while 4.2 throws and sends nothing.
    return get(`appprod/product/detail/${pathSegment(int('productId', productId))}`);
  },

  hotCity(): Reply {
    return get('appprod/product/hotCity');
  },

  hotSaleList(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('appprod/product/hotSaleList', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  hotSearch(): Reply {
    return get('appprod/product/hotSearch');
  },

  getHomeProduct(isSeckill: string, isSpecimen: string, isNew: string): Reply {
    return get('appprod/product/index', { isSeckill, isSpecimen, isNew });
  },

  /** Callers pass "" for every filter they do not use; all twenty keys are always sent. */
  getProductList(
    pageNum: number,
    typeId: string,
    isSeckill: string,
    isSpecimen: string,
    isNew: string,
    sortType: number,
    salesSortType: number,
    priceSortType: number,
    cityName: string,
    tenantId: string,
    searchParam: string,
    category: string,
    minGram: string,
    maxGram: string,
    minMomme: string,
    maxMomme: string,
    minLarghezza: string,
    maxLarghezza: string,
    onlyLiveProd: string,
    pageSize: number = PAGE_SIZE,
  ): Reply {
    // The query order differs from the argument order: `pageSize` is the last argument but the
    // second key, and `tenantId` comes before `searchParam` as an argument but after `category`
    // here. This list also puts `pageNum` ahead of `pageSize`, unlike the other paged ones. Many
    // neighbouring arguments are plain texts, so the compiler will not notice two of them swapped
    // in a call.
    return get('appprod/product/list', {
      pageNum: int('pageNum', pageNum),
      pageSize: int('pageSize', pageSize),
      typeId,
      isSeckill,
      isSpecimen,
      isNew,
      sortType: int('sortType', sortType),
      salesSortType: int('salesSortType', salesSortType),
      priceSortType: int('priceSortType', priceSortType),
      cityName,
      searchParam,
      category,
      tenantId,
      minGram,
      maxGram,
      minMomme,
      maxMomme,
      minLarghezza,
      maxLarghezza,
      onlyLiveProd,
    });
  },

  getHomeRecommendProduct(queryType: number): Reply {
    return get('appprod/product/recommend', { queryType: int('queryType', queryType) });
  },

  seckillTime(): Reply {
    return get('appprod/product/seckillTime');
  },

  productCollectAdd(productId: number): Reply {
    // Adding sends the product id as a number in the body, whereas cancelling puts it in the path
    // and has no body. The two calls are not interchangeable in form.
    return post('appprod/productCollect/add', { productId: int('productId', productId) });
  },

  productCollectCancel(productId: number): Reply {
    return post(`appprod/productCollect/cancel/${pathSegment(int('productId', productId))}`);
  },

  productCollect(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('appprod/productCollect/list', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  /** A background report: no overlay, and its reply is not read. */
  productView(productId: number): Reply {
    // The explicit `undefined` stands for the absent body so that the third argument, the overlay
    // flag, can be reached.
    return post(`appprod/productView/add/${pathSegment(int('productId', productId))}`, undefined, false);
  },

  quotationAdd(
    account: ApiValue,
    quantity: ApiValue,
    picture: ApiValue,
    bottomPrice: ApiValue,
    maximumPrice: ApiValue,
    limitedDate: ApiValue,
    isNotCustomize: number,
  ): Reply {
    // The `ApiValue` fields keep the JSON type the caller gives them: 12 goes out as a number and
    // "12" as a text. Nothing converts or checks them here, so changing a caller's type changes
    // the wire format.
    return post('appprod/quotation/add', {
      account,
      quantity,
      picture,
      bottomPrice,
      maximumPrice,
      limitedDate,
      isNotCustomize: int('isNotCustomize', isNotCustomize),
    });
  },

  quotationClose(quotationId: number): Reply {
    return post('appprod/quotation/close', { quotationId: int('quotationId', quotationId) });
  },

  quotationGetMoreList(quotationId: number): Reply {
    return get('appprod/quotation/getMoreList', { quotationId: int('quotationId', quotationId) });
  },

  quotationList(state: number, pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('appprod/quotation/list', {
      state: int('state', state),
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  categoryCaseList(): Reply {
    return get('appprod/type/caseList');
  },

  hotList(): Reply {
    return get('appprod/type/hotList');
  },

  homeCategoryList(): Reply {
    return get('appprod/type/index');
  },

  getInventoryPage(productId: number): Reply {
    // The `undefined` keeps the path free of a query while still letting the overlay be switched
    // on.
    return get(
      `appprod/userInventory/getInventoryPage/${pathSegment(int('productId', productId))}`,
      undefined,
      true,
    );
  },

  userInventoryLock(productId: number, inventoryBos: readonly unknown[]): Reply {
    // The list is passed on untouched, so the shape of its entries is settled entirely by the
    // caller.
    return post('appprod/userInventory/lock', { productId: int('productId', productId), inventoryBos });
  },

  userReleaseLock(productId: string): Reply {
    // The product id travels as a request parameter and not in a JSON body, which the `post`
    // helper has no way to express; hence the direct call. It is also a text here, while
    // `userInventoryLock` takes a number.
    return dio().post('appprod/userInventory/release', true, { parameters: { productId } });
  },

  // --- apporder -------------------------------------------------------------------------------

  afterSalesAdd(orderId: number, type: string, reason: string, describe: string, picture: string): Reply {
    return post('apporder/afterSales/add', {
      orderId: int('orderId', orderId),
      type,
      reason,
      describe,
      picture,
    });
  },

  cartAdd(productId: string): Reply {
    // The id is a text and stays one in the JSON, so 42 appears as "42". `productCollectAdd` sends
    // the same key as a number; do not unify the two without the backend.
    return post('apporder/cart/add', { productId });
  },

  cartDelete(cartId: number): Reply {
    return post(`apporder/cart/delete/${pathSegment(int('cartId', cartId))}`);
  },

  cartList(): Reply {
    return get('apporder/cart/list');
  },

  getContractList(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('apporder/contract/getContractList', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  invoiceAdd(orderId: string): Reply {
    // `orderId` is a text here, though most order calls take it as a number, so it skips the
    // whole-number check.
    return post('apporder/invoice/add', { orderId });
  },

  getInvoicedOrder(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('apporder/invoice/getInvoicedOrder', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  getToBeInvoicedOrder(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('apporder/invoice/getToBeInvoicedOrder', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  invoiceInformationEdit(
    companyName: ApiValue,
    identification: ApiValue,
    companyAddress: ApiValue,
    companyPhoneNumber: ApiValue,
    bankId: number,
    openBank: ApiValue,
    openAccount: ApiValue,
    recipient: ApiValue,
    recipientPhoneNumber: ApiValue,
    recipientAddress: ApiValue,
  ): Reply {
    // `bankId` is the one value checked here; the other nine go into the body exactly as given,
    // null included.
    return put('apporder/invoiceInformation/edit', {
      companyName,
      identification,
      companyAddress,
      companyPhoneNumber,
      bankId: int('bankId', bankId),
      openBank,
      openAccount,
      recipient,
      recipientPhoneNumber,
      recipientAddress,
    });
  },

  invoiceInformationQuery(): Reply {
    return get('apporder/invoiceInformation/query');
  },

  orderEvaluateList(pageNum: number, productId: number, pageSize: number = PAGE_SIZE): Reply {
    // Both leading arguments are numbers and the page comes first: `orderEvaluateList(1, 42)` asks
    // for page 1 of product 42 with 10 rows. Swapped arguments would compile and quietly query
    // another product.
    return get('apporder/orderEvaluate/list', {
      productId: int('productId', productId),
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  affirmTalk(orderId: number): Reply {
    // The id is sent in the query of a PUT that has no body. `agreeExceptResult`, `cancelOrder`
    // and `orderInfoComplete` follow the same form, so moving the id into a body would change the
    // request.
    return put(withQuery('apporder/orderInfo/affirmTalk', { orderId: int('orderId', orderId) }));
  },

  agreeExceptResult(expectId: number): Reply {
    return put(withQuery('apporder/orderInfo/agreeExceptResult', { expectId: int('expectId', expectId) }));
  },

  auditDiffShipment(id: number, category: number, refuseReason: ApiValue): Reply {
    // The values are split between path and query, and the POST has no body. `refuseReason` may be
    // a list or a boolean, which is why it goes through `queryValue` first.
    return post(
      withQuery(`apporder/orderInfo/auditDiffShipment/${pathSegment(int('id', id))}`, {
        category: int('category', category),
        refuseReason: queryValue(refuseReason),
      }),
    );
  },

  cancelOrder(orderId: number): Reply {
    return put(withQuery('apporder/orderInfo/cancelOrder', { orderId: int('orderId', orderId) }));
  },

  orderInfoComplete(stockUpId: number): Reply {
    return put(withQuery('apporder/orderInfo/complete', { stockUpId: int('stockUpId', stockUpId) }));
  },

  /** `status` is always the number 0. */
  editSku(
    tenantInvoiceId: number,
    desiredDeliveryTime: string,
    desiredDeliveryMethod: string,
    orderId: number,
    needDesc: string,
    orderSkuBos: readonly unknown[],
    fhfsId: ApiValue,
    fhfsCode: ApiValue,
  ): Reply {
    // Method comes before time in the body but after it in the arguments. Both are texts, so a
    // swapped call would pass the type check.
    return put('apporder/orderInfo/editSku', {
      desiredDeliveryMethod,
      desiredDeliveryTime,
      tenantInvoiceId: int('tenantInvoiceId', tenantInvoiceId),
      orderId: int('orderId', orderId),
      needDesc,
      status: 0,
      orderSkuBos,
      fhfsId,
      fhfsCode,
    });
  },

  getDiffShipmentInfo(id: number, category: number): Reply {
    // The id belongs to the path and the category to the query, matching how `auditDiffShipment`
    // addresses the same pair.
    return get(`apporder/orderInfo/getDiffShipmentInfo/${pathSegment(int('id', id))}`, {
      category: int('category', category),
    });
  },

  getExceptInfo(stockUpId: number): Reply {
    return get('apporder/orderInfo/getExceptInfo', { stockUpId: int('stockUpId', stockUpId) });
  },

  getLogisticsList(stockUpId: string): Reply {
    return get('apporder/orderInfo/getLogisticsList', { stockUpId });
  },

  getTalkInfo(orderId: number): Reply {
    return get('apporder/orderInfo/getTalkInfo', { orderId: int('orderId', orderId) });
  },

  orderDetail(orderId: number): Reply {
    return get('apporder/orderInfo/orderDetail', { orderId: int('orderId', orderId) });
  },

  orderAllList(orderType: number, pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    // The same endpoint as in `orderList`, but with the `status` key left out altogether, not sent
    // blank or as 0.
    return get('apporder/orderInfo/orderList', {
      orderType: int('orderType', orderType),
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  // Three whole numbers in a row: order type, status, page. Since 0 passes `int`, a status of 0 is
  // sent as a real filter value; use `orderAllList` to leave the status out.
  orderList(orderType: number, status: number, pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('apporder/orderInfo/orderList', {
      orderType: int('orderType', orderType),
      status: int('status', status),
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  orderQualityVideoList(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('apporder/orderInfo/orderQualityVideoList', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  orderStockUpDetail(stockUpId: number): Reply {
    return get('apporder/orderInfo/orderStockUpDetail', { stockUpId: int('stockUpId', stockUpId) });
  },

  orderStockUpList(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('apporder/orderInfo/orderStockUpList', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  submitEvaluate(
    orderId: number,
    descScore: string,
    deliveryScore: string,
    warehouseScore: string,
    content: ApiValue,
    pics: ApiValue,
  ): Reply {
    // The three scores are texts and stay texts in the JSON, so a caller holding numbers has to
    // convert them first.
    return put('apporder/orderInfo/submitEvaluate', {
      orderId: int('orderId', orderId),
      descScore,
      deliveryScore,
      warehouseScore,
      content,
      pics,
    });
  },

  submitExcept(
    stockUpId: number,
    exceptType: ApiValue,
    reason: ApiValue,
    exceptDesc: ApiValue,
    proof: string,
  ): Reply {
    return put('apporder/orderInfo/submitExcept', {
      stockUpId: int('stockUpId', stockUpId),
      exceptType,
      reason,
      exceptDesc,
      proof,
    });
  },

  submitStockUp(stockUpId: string, takePeople: string, takePhone: string): Reply {
    // The stock-up id is a text in this body, whereas `submitExcept` sends it as a checked number.
    return put('apporder/orderInfo/submitStockUp', { stockUpId, takePeople, takePhone });
  },

  getInvoiceMethod(productId: number): Reply {
    return get('apporder/orderOperation/getInvoiceMethod', { productId: int('productId', productId) });
  },

  /** Without a cart id the backend expects `cartId` 0. */
  settlePage(maillType: number, productId: number, cartId?: number | null): Reply {
    // The test names undefined and null instead of relying on truthiness. With `cartId || 0` a NaN
    // would silently turn into 0, the value for "no cart"; this way it reaches `int` and is
    // refused.
    return get('apporder/orderOperation/settlePage', {
      maillType: int('maillType', maillType),
      productId: int('productId', productId),
      cartId: cartId === undefined || cartId === null ? 0 : int('cartId', cartId),
    });
  },

  settlePagePrice(
    desiredDeliveryMethod: string,
    tenantInvoiceId: number,
    productId: number,
    maillType: number,
    skuBos: readonly unknown[],
    addressId: ApiValue,
  ): Reply {
    // Here `productId` and `maillType` must be JSON numbers, so they pass through `int`; the
    // nearby `submitRfq` sends the same keys as texts.
    return post('apporder/orderOperation/settlePagePrice', {
      desiredDeliveryMethod,
      tenantInvoiceId: int('tenantInvoiceId', tenantInvoiceId),
      maillType: int('maillType', maillType),
      addressId,
      productId: int('productId', productId),
      skuBos,
    });
  },

  /**
   * Unlike `settlePagePrice`, `productId` and `maillType` travel as texts, as the backend has always
   * received them here; a caller still holding the numbers must not change their JSON type.
   */
  submitRfq(
    productId: string | number,
    maillType: string | number,
    desiredDeliveryMethod: ApiValue,
    desiredDeliveryTime: ApiValue,
    addressId: ApiValue,
    tenantInvoiceId: number,
    needDesc: ApiValue,
    skuBos: ApiValue,
    fhfsId: ApiValue,
    fhfsCode: ApiValue,
  ): Reply {
    // `String` makes 42 and "42" end up as the same JSON text "42", so callers may hold either
    // form. `tenantInvoiceId` stays a number in this body.
    return put('apporder/orderOperation/submitRfq', {
      productId: String(productId),
      maillType: String(maillType),
      addressId,
      desiredDeliveryMethod,
      desiredDeliveryTime,
      tenantInvoiceId: int('tenantInvoiceId', tenantInvoiceId),
      needDesc,
      skuBos,
      fhfsId,
      fhfsCode,
    });
  },

  btlPayPage(
    id: number,
    type: ApiValue,
    useBalanceDeduction: ApiValue,
    useEarnestDeduction: ApiValue,
  ): Reply {
    // `payType` is fixed to the text '1' on this endpoint; the caller chooses the payment type in
    // `payInfo` alone.
    return post('apporder/pay/btlPayPage', {
      id: int('id', id),
      type,
      payType: '1',
      useBalanceDeduction,
      useEarnestDeduction,
    });
  },

  /** `payType` "3" is WeChat Pay, "4" Alipay. */
  payInfo(
    id: number,
    type: string,
    payType: string,
    useBalanceDeduction: string,
    useEarnestDeduction: string,
  ): Reply {
    return post('apporder/pay/payInfo', {
      id: int('id', id),
      payType,
      type,
      useBalanceDeduction,
      useEarnestDeduction,
    });
  },

  payPage(id: number, type: string): Reply {
    return get('apporder/pay/payPage', { id: int('id', id), type });
  },

  submitBtlPay(bankPayNo: ApiValue, id: number, paidProof: string, payMoney: ApiValue, type: string): Reply {
    // `id` is the second argument, not the first as in the other pay calls. `payMoney` is sent as
    // given, with no rounding or change of unit.
    return put('apporder/pay/submitBtlPay', { bankPayNo, id: int('id', id), paidProof, payMoney, type });
  },

  // --- appuser --------------------------------------------------------------------------------

  addAddress(dto: AddressRequest): Reply {
    // The body is written out field by field instead of passing `dto` on, which keeps the key
    // order fixed, turns absent values into null and keeps `addressId` out.
    return post('appuser/address', {
      recipient: field(dto.recipient),
      tel: field(dto.tel),
      postcode: field(dto.postcode),
      province: field(dto.province),
      city: field(dto.city),
      district: field(dto.district),
      address: field(dto.address),
      defaultAddress: field(dto.defaultAddress),
    });
  },

  updateAddress(dto: AddressRequest): Reply {
    // The address id goes in the body, not the path as in `deleteAddress`. If it is missing, the
    // request is still sent with `addressId` null, so the caller must make sure it is set.
    return put('appuser/address', {
      addressId: field(dto.addressId),
      recipient: field(dto.recipient),
      tel: field(dto.tel),
      postcode: field(dto.postcode),
      province: field(dto.province),
      city: field(dto.city),
      district: field(dto.district),
      address: field(dto.address),
      defaultAddress: field(dto.defaultAddress),
    });
  },

  getAddress(): Reply {
    return get('appuser/address/list');
  },

  deleteAddress(addressId: string): Reply {
    // The only DELETE request here, so it calls `DioUtil` directly instead of going through a
    // helper.
    return dio().delete(`appuser/address/${pathSegment(addressId)}`);
  },

  getCustomizeMessage(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('appuser/appMessage/getCustomizeMessage', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  getMessage(): Reply {
    return get('appuser/appMessage/getMessage');
  },

  getMessageById(messageId: number): Reply {
    return get('appuser/appMessage/getMessageById', { messageId: int('messageId', messageId) });
  },

  getPlatformMessage(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('appuser/appMessage/getPlatformMessage', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  getSpotsMessage(pageNum: number, pageSize: number = PAGE_SIZE): Reply {
    return get('appuser/appMessage/getSpotsMessage', {
      pageSize: int('pageSize', pageSize),
      pageNum: int('pageNum', pageNum),
    });
  },

  balanceList(): Reply {
    return get('appuser/balance/list');
  },

  bankCardAdd(bank: string, bankId: number, cardNo: string, openingBank: string, account: string): Reply {
    return post('appuser/bankCard/add', {
      bank,
      bankId: int('bankId', bankId),
      cardNo,
      openingBank,
      account,
    });
  },

  bankCardDelete(cardId: string): Reply {
    // The card id is a text here and a number in `bankCardDetail`. Both end up as a path segment,
    // but just the detail call checks for a whole number.
    return post(`appuser/bankCard/delete/${pathSegment(cardId)}`);
  },

  bankCardDetail(cardId: number): Reply {
    return get(`appuser/bankCard/detail/${pathSegment(int('cardId', cardId))}`);
  },

  bankCardList(): Reply {
    return get('appuser/bankCard/list');
  },

  myWallet(): Reply {
    return get('appuser/myWallet/index');
  },

  questionnaire(questionnaireOptionIds: readonly string[]): Reply {
    // The ids are sent as a JSON list of texts in the caller's order; an empty selection is sent
    // as an empty list.
    return post('appuser/questionnaire/insert', { questionnaireOptionIds });
  },

  userEdit(dto: UserEditRequest): Reply {
    return put('appuser/user/edit', {
      username: field(dto.username),
      nickname: field(dto.nickname),
      email: field(dto.email),
      sex: field(dto.sex),
      province: field(dto.province),
      recommendState: field(dto.recommendState),
      city: field(dto.city),
      country: field(dto.country),
      logo: field(dto.logo),
    });
  },

  getCustomizedOrderCount(): Reply {
    return get('appuser/user/getCustomizedOrderCount');
  },

  getUserInfo(): Reply {
    return get('appuser/user/getInfo');
  },

  getSpotsOrderCount(): Reply {
    return get('appuser/user/getSpotsOrderCount');
  },

  userLogout(): Reply {
    // The method clears nothing locally itself; it sends a POST without a body and returns the
    // reply.
    return post('appuser/user/logout');
  },

  withdrawDepositApply(money: ApiValue, bankCardId: number): Reply {
    // `money` keeps the caller's JSON type and value, while the card id must be a whole number or
    // the call throws before sending.
    return post('appuser/withdrawDeposit/apply', { money, bankCardId: int('bankCardId', bankCardId) });
  },

  withdrawDepositList(): Reply {
    return get('appuser/withdrawDeposit/list');
  },
};

/** A query value from a caller's value: texts and numbers as they are, anything else as its text. */
function queryValue(value: ApiValue): string | number | null {
  // Null has to be let through before the conversion below, because `String(null)` would give the
  // text "null" and the backend would receive it as a real reason.
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  // Booleans and lists end up here: true becomes "true", and the list ["a", "b"] becomes the
  // single text "a,b", not a repeated key.
  return String(value);
}
