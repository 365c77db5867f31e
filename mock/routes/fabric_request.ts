// The fixture's fabric requests: the buyer's list by state, publishing, closing, and one request
// with all its merchants' quotations. A published request joins the "寻找中" list at its top.

import { type FixtureRequest, fail, jsonBody, ok, queryParams, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import { storeById } from './catalogue_seed.ts';
import type { FixtureFabricRequest, FixtureStoreQuotation } from './fabric_request_seed.ts';
import { authed, paged } from './helpers.ts';
import { pictureUrl } from './home.ts';

/** A merchant's quotation as the backend sends it, named and reached as its store is. */
function quotationJson(state: FixtureState, q: FixtureStoreQuotation): Record<string, unknown> {
  // The store may not be found; name and phone then go out as empty text and the quotation is
  // still listed.
  const store = storeById(state, q.tenantId);
  return {
    storeTime: q.storeTime,
    tenantId: q.tenantId,
    companyName: store?.companyName ?? '',
    minPrice: q.minPrice,
    phoneNumber: store?.phone ?? '',
    notes: q.notes,
  };
}

/**
 * Holds the fields that the list and the single request share. Quotations are left out because
 * each caller adds them under its own key and in its own shape.
 */
function requestJson(req: FixtureRequest, row: FixtureFabricRequest): Record<string, unknown> {
  return {
    quotationId: row.quotationId,
    picture: row.pictures.map((p) => pictureUrl(req, p)).join(','),
    account: row.account,
    quantity: row.quantity,
    limitedDate: row.limitedDate,
    isNotCustomize: row.isNotCustomize,
    bottomPrice: row.bottomPrice,
    maximumPrice: row.maximumPrice,
    state: String(row.state),
  };
}

route(
  'GET',
  'appprod/quotation/list',
  authed((req, state) => {
    // Rows hold `state` as a number and are compared strictly, so the query text is converted
    // first. Text that is no number becomes NaN, which equals no state and gives an empty list.
    const wanted = Number(queryParams(req).get('state'));
    const rows = state.fabricRequests.rows
      .filter((row) => row.state === wanted)
      .map((row) => ({
        ...requestJson(req, row),
        storeQuotation: row.quotations.map((q) => {
          // The list drops the merchant's notes, which only `getMoreList` sends, and repeats the
          // request's id on each quotation.
          const { notes: _notes, ...shown } = quotationJson(state, q);
          return { ...shown, quotationId: row.quotationId };
        }),
      }));
    return paged(rows, req);
  }),
);

/**
 * Anything but a string becomes '', so the split and the pattern test below can't throw. A
 * `limitedDate` sent as the number 7 is therefore refused, while '7' passes.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

route(
  'POST',
  'appprod/quotation/add',
  authed((req, state) => {
    const body = jsonBody(req);
    // Splitting '' gives one empty entry; without the filter a request with no picture would pass
    // the next check.
    const pictures = text(body.picture).split(',').filter(Boolean);
    if (pictures.length === 0) return fail('请上传图片');
    if (!/^[1-7]$/.test(text(body.limitedDate))) return fail('有效期不正确');
    // Taken only after both checks, so a refused request uses up no id. From the seed the first
    // published request gets 100.
    const id = state.fabricRequests.nextId++;
    state.fabricRequests.rows.unshift({
      quotationId: String(id),
      state: 0,
      pictures,
      account: text(body.account),
      quantity: text(body.quantity),
      limitedDate: text(body.limitedDate),
      isNotCustomize: body.isNotCustomize === 0 ? '0' : '1',
      bottomPrice: text(body.bottomPrice),
      maximumPrice: text(body.maximumPrice),
      quotations: [],
    });
    return ok(undefined, '发布成功');
  }),
);

route(
  'POST',
  'appprod/quotation/close',
  authed((req, state) => {
    // Converted to text because rows keep their ids as text: 34 and '34' both find the row.
    const id = String(jsonBody(req).quotationId);
    const row = state.fabricRequests.rows.find((r) => r.quotationId === id);
    if (!row) return fail('找布需求不存在');
    // The row changes in place and stays in `rows`, so it moves to the list for state 2. Closing
    // it again also succeeds.
    row.state = 2;
    return ok(undefined, '关闭成功');
  }),
);

route(
  'GET',
  'appprod/quotation/getMoreList',
  authed((req, state) => {
    const id = queryParams(req).get('quotationId');
    const row = state.fabricRequests.rows.find((r) => r.quotationId === id);
    if (!row) return fail('找布需求不存在');
    return ok({
      ...requestJson(req, row),
      moreStoreQuotations: row.quotations.map((q) => quotationJson(state, q)),
    });
  }),
);
