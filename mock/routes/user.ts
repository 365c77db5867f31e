// The fixture's account endpoints of the me tab: profile, order counters, profile edit, address
// book, favourites, contracts (with their PDF), platform customer service and
// account cancellation. One demo buyer stands behind every token.

import { fail, jsonBody, ok, originOf, page, raw, route } from '../backend.ts';
import type { FixtureOrder, FixtureState } from '../state.ts';
import { productRow } from './catalogue.ts';
import { productById } from './catalogue_seed.ts';
import { authed, paged } from './helpers.ts';
import { textPdf } from './user_pdf.ts';
import type { FixtureAddress, FixtureContract } from './user_seed.ts';

/**
 * Turns any non-string value into an empty string, so a number sent in a text field is dropped,
 * not converted: a `defaultAddress` of 1 does not count as "1".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const origin = originOf;

route(
  'GET',
  'appuser/user/getInfo',
  authed((_req, state) => ok(state.user.info)),
);

route(
  'GET',
  'appuser/user/getSpotsOrderCount',
  authed((_req, state) => ok(state.user.spotsCount)),
);

route(
  'GET',
  'appuser/user/getCustomizedOrderCount',
  authed((_req, state) => ok(state.user.customizedCount)),
);

/**
 * The only profile keys an edit may change. Others in the body, such as `phone`, `balance` or
 * `status`, are ignored without an error.
 */
const EDITABLE = [
  'username',
  'nickname',
  'email',
  'sex',
  'province',
  'recommendState',
  'city',
  'country',
  'logo',
];

route(
  'PUT',
  'appuser/user/edit',
  authed((req, state) => {
    const body = jsonBody(req);
    // A key that is absent or not a string keeps its stored value, while an empty string
    // overwrites it.
    for (const key of EDITABLE) if (typeof body[key] === 'string') state.user.info[key] = body[key];
    return ok(undefined, '修改成功');
  }),
);

route(
  'POST',
  'appuser/user/logout',
  authed((_req, state) => {
    // Cancelling only marks the profile; addresses, favourites and contracts stay in the state.
    state.user.info.status = '2';
    return ok(undefined, '注销成功');
  }),
);

// Not wrapped in `authed`, unlike the profile routes above, so it answers without a sign-in check
// here.
route('GET', 'appsystem/basics/getPlatformConfig', (_req, state) =>
  ok({ imUserId: state.user.platformImUserId }),
);

// --- address book ------------------------------------------------------------------------------

function addressFromBody(body: Record<string, unknown>, addressId: string): FixtureAddress {
  // Builds a complete record, not a patch: on an edit, a field left out of the body becomes empty
  // instead of keeping its old value.
  return {
    addressId,
    userId: '10001',
    recipient: text(body.recipient),
    tel: text(body.tel),
    postcode: text(body.postcode),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address),
    defaultAddress: text(body.defaultAddress) === '1' ? '1' : '0',
  };
}

/** The backend keeps one default address: saving another as the default clears the old one. */
function keepOneDefault(state: FixtureState, saved: FixtureAddress): void {
  // Saving a non-default address touches no other row, so the book can also end up with no default
  // at all.
  if (saved.defaultAddress !== '1') return;
  // Rows are compared by object identity, so `saved` must be the very object held in the list; a
  // copy would have its own mark cleared as well.
  for (const row of state.user.addresses) if (row !== saved) row.defaultAddress = '0';
}

route(
  'GET',
  'appuser/address/list',
  authed((_req, state) => page(state.user.addresses)),
);

route(
  'POST',
  'appuser/address',
  authed((req, state) => {
    // Takes the current counter and then advances it. With the seed's counter of 2 the first new
    // address gets "2" and the next "3"; a deleted id is not handed out again.
    const saved = addressFromBody(jsonBody(req), String(state.user.nextAddressId++));
    state.user.addresses.push(saved);
    keepOneDefault(state, saved);
    return ok(undefined, '新增成功');
  }),
);

route(
  'PUT',
  'appuser/address',
  authed((req, state) => {
    const body = jsonBody(req);
    // Ids are compared as strings, so an `addressId` sent as a number matches no row and the edit
    // is refused.
    const index = state.user.addresses.findIndex((a) => a.addressId === text(body.addressId));
    if (index < 0) return fail('地址不存在');
    const saved = addressFromBody(body, state.user.addresses[index].addressId);
    state.user.addresses[index] = saved;
    keepOneDefault(state, saved);
    return ok(undefined, '修改成功');
  }),
);

route(
  'DELETE',
  'appuser/address/:id',
  authed((req, state) => {
    const id = req.path.split('/').pop() ?? '';
    const before = state.user.addresses.length;
    // The filter does not report whether it matched, so the length before and after tells a
    // deletion from an unknown id.
    state.user.addresses = state.user.addresses.filter((a) => a.addressId !== id);
    return state.user.addresses.length < before ? ok(undefined, '删除成功') : fail('地址不存在');
  }),
);

// --- favourites and contracts ------------------------------------------------------------------

route(
  'GET',
  'appprod/productCollect/list',
  authed((req, state) =>
    paged(
      state.user.favourites.flatMap((id) => {
        // A favourite whose product is not found is dropped before paging, so it leaves no gap in
        // a page.
        const product = productById(state, id);
        return product ? [productRow(req, product)] : [];
      }),
      req,
    ),
  ),
);

route(
  'POST',
  'appprod/productCollect/cancel/:productId',
  authed((req, state) => {
    // Favourites are stored as numbers, so the path segment is converted first. Text that is not a
    // number becomes NaN, which equals nothing, and the reply is the refusal.
    const id = Number(req.path.split('/').pop());
    const before = state.user.favourites.length;
    state.user.favourites = state.user.favourites.filter((favourite) => favourite !== id);
    return state.user.favourites.length < before ? ok(undefined, '取消收藏成功') : fail('未收藏该商品');
  }),
);

// Each row is copied before its address is filled in, so the stored contract stays unchanged. A
// row with an address of its own keeps it; the others point at the `resource/contract` route
// below, which finds the contract by the number in the file name.
route(
  'GET',
  'apporder/contract/getContractList',
  authed((req, state) =>
    paged(
      state.user.contracts.map((row) => ({
        ...row,
        contractUrl: row.contractUrl || `${origin(req)}/api/resource/contract/${row.contractNo}.pdf`,
      })),
      req,
    ),
  ),
);

// The contract document itself: a page of the contract's terms, drawn from its order.
route('GET', 'resource/contract/:file', (req, state) => {
  // "HT20240001.pdf" becomes "HT20240001", the form in which `contractNo` is stored.
  const name = (req.path.split('/').pop() ?? '').replace(/\.pdf$/, '');
  const contract = state.user.contracts.find((c) => c.contractNo === name);
  // An order is found through the contract's `orderId`, or directly when the name is "HT" plus an
  // order id. "HT501" thus reaches order 501 without any contract row.
  const order = state.orders.find(
    (o) => o.orderId === String(contract?.orderId ?? '') || `HT${o.orderId}` === name,
  );
  // An unknown name still gets a PDF, not an error: the heading and the two closing lines.
  return raw(textPdf(contractLines(name, contract, order)), 'application/pdf');
});

/**
 * Wording is kept to capitals, digits and signs the line font of `textPdf` can draw; a character
 * without a glyph leaves a blank space. The order's figures come first, and the contract's are
 * used only when no order was found.
 */
function contractLines(name: string, contract?: FixtureContract, order?: FixtureOrder): string[] {
  const lines = [`PURCHASE CONTRACT ${name}`];
  if (order) {
    lines.push(`ORDER NO: ${order.orderNo}`, `DATE: ${String(order.createTime ?? '')}`);
    lines.push(`SELLER: STORE ${String(order.tenantId ?? '')}`, 'BUYER: USER 10001');
    // An order without a SKU array simply adds no product lines.
    for (const line of Array.isArray(order.orderSkuVos)
      ? (order.orderSkuVos as Record<string, unknown>[])
      : [])
      lines.push(
        `PRODUCT ${String(line.productId ?? '')} SKU ${String(line.skuId)}: ${String(line.forecastLength)} M X CNY ${String(line.price)}`,
      );
    lines.push(`TOTAL: CNY ${String(order.money ?? '')}`, `DEPOSIT: CNY ${String(order.earnestMoney ?? '')}`);
  } else if (contract) {
    lines.push(
      `ORDER NO: ${contract.orderNo}`,
      `TOTAL: CNY ${contract.money}`,
      `DEPOSIT: CNY ${contract.earnestMoney}`,
    );
  }
  // Printed whenever a contract row exists, whichever source gave the figures above.
  if (contract) lines.push(`SIGNED: ${contract.createTime}`);
  lines.push('GOODS AS QUOTED. PAYMENT AS ABOVE.', 'DELIVERY AS AGREED IN THE ORDER.');
  return lines;
}
