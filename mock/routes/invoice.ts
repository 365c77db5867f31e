// The fixture's invoicing: the invoice information record, the two order lists and the
// application, which moves an order from 待开票 to 已开票 with an express number.

import { fail, jsonBody, ok, route } from '../backend.ts';
import { authed, paged } from './helpers.ts';

/**
 * Anything that is not a string becomes '', so a missing field or a number in the body counts as
 * empty and is refused below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

route(
  'GET',
  'apporder/invoiceInformation/query',
  authed((_req, state) => {
    // Without a stored record the backend sends a text in place of the object.
    return ok(state.invoice.information ?? '');
  }),
);

/**
 * These keys must each hold a non-empty string. `as const` keeps the names as literal types, so
 * the record built from them below is checked key by key.
 */
const TEXT_KEYS = [
  'companyName',
  'identification',
  'companyAddress',
  'companyPhoneNumber',
  'openBank',
  'openAccount',
  'recipient',
  'recipientPhoneNumber',
  'recipientAddress',
] as const;

route(
  'PUT',
  'apporder/invoiceInformation/edit',
  authed((req, state) => {
    const body = jsonBody(req);
    // The match is strict and stored ids are numbers, so a body with "2" finds no bank where 2
    // does.
    const bank = state.wallet.banks.find((b) => b.bankId === body.bankId);
    if (!bank) return fail('开户银行不存在');
    const missing = TEXT_KEYS.find((key) => text(body[key]) === '');
    if (missing) return fail(`${missing}不能为空`);
    const values = Object.fromEntries(TEXT_KEYS.map((key) => [key, text(body[key])])) as Record<
      (typeof TEXT_KEYS)[number],
      string
    >;
    // Reached after both checks, so a refused edit leaves the old record whole. The id is carried
    // over, or 1 on a first save, and the bank's name comes from the bank found, not from the
    // body.
    state.invoice.information = {
      invoiceInformationId: state.invoice.information?.invoiceInformationId ?? 1,
      userId: 10001,
      ...values,
      bankId: bank.bankId,
      bankName: bank.bankName,
      openBankLogo: '',
    };
    return ok(undefined, '保存成功');
  }),
);

route(
  'GET',
  'apporder/invoice/getToBeInvoicedOrder',
  authed((req, state) => paged(state.invoice.toBeInvoiced, req)),
);

route(
  'GET',
  'apporder/invoice/getInvoicedOrder',
  authed((req, state) => paged(state.invoice.invoiced, req)),
);

route(
  'POST',
  'apporder/invoice/add',
  authed((req, state) => {
    const orderId = text(jsonBody(req).orderId);
    const index = state.invoice.toBeInvoiced.findIndex((o) => o.orderId === orderId);
    if (index < 0) return fail('该订单不可申请开票');
    if (!state.invoice.information) return fail('请先维护开票信息');
    // Both refusals come first because splice already takes the order off the waiting list.
    const [applied] = state.invoice.toBeInvoiced.splice(index, 1);
    // Newest first. The counter moves on after use: from the seed the first application gets
    // SF1402938475700, the next SF1402938475701.
    state.invoice.invoiced.unshift({ ...applied, logisticsNo: `SF${state.invoice.nextLogisticsNo++}` });
    return ok(undefined, '申请成功');
  }),
);
