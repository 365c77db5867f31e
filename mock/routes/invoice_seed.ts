// The demo buyer's invoicing: the stored invoice information, orders that can still be invoiced
// and orders already invoiced (with the express number of their invoice).

import type { FixtureOrder, FixturePayment } from '../state.ts';

export interface FixtureInvoiceInformation {
  invoiceInformationId: number;
  userId: number;
  companyName: string;
  identification: string;
  companyAddress: string;
  companyPhoneNumber: string;
  bankId: number;
  bankName: string;
  openBank: string;
  openAccount: string;
  openBankLogo: string;
  recipient: string;
  recipientPhoneNumber: string;
  recipientAddress: string;
}

export interface FixtureOrderPay {
  payId: number;
  orderId: number;
  payMoney: string;
  payTime: string;
}

export interface FixtureInvoiceOrder {
  orderId: string;
  orderNo: string;
  contractNo: string;
  contractSignTime: string;
  contractCompleteTime: string;
  auditState: string;
  deliverState: string;
  status: string;
  taxMoney: string;
  logisticsNo: string;
  appOrderPay: FixtureOrderPay[];
}

export interface InvoiceFixtureState {
  /** Null until the buyer saves the form once. */
  information: FixtureInvoiceInformation | null;
  toBeInvoiced: FixtureInvoiceOrder[];
  invoiced: FixtureInvoiceOrder[];
  nextLogisticsNo: number;
}

/** A completed order of the book as the invoice lists show it: its contract, tax and payments. */
function order(o: FixtureOrder, payments: FixturePayment[], logisticsNo = ''): FixtureInvoiceOrder {
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    contractNo: `HT${o.orderId}`,
    contractSignTime: String(o.createTime),
    contractCompleteTime: String(o.createTime).replace('10:00:00', '17:00:00'),
    auditState: '1',
    deliverState: '5',
    status: String(o.status),
    taxMoney: String(o.forecastTaxMoney ?? '0.00'),
    logisticsNo,
    appOrderPay: payments
      .filter((p) => p.type === '1' && p.id === o.orderId && p.state === 'paid')
      .map((p, i) => ({
        payId: Number(o.orderId) * 10 + i,
        orderId: Number(o.orderId),
        payMoney: p.payMoney ?? '',
        payTime: p.payTime ?? '',
      })),
  };
}

/**
 * The invoice lists over the completed orders of the book: three waiting for an invoice, one
 * invoiced and sent.
 */
export function seedInvoice(orders: FixtureOrder[], payments: FixturePayment[]): InvoiceFixtureState {
  const done = orders.filter((o) => o.status === '5' || o.status === '6');
  return {
    information: {
      invoiceInformationId: 1,
      userId: 10001,
      companyName: '湖州丝韵纺织有限公司',
      identification: '91330500MA2B123456',
      companyAddress: '浙江省湖州市吴兴区丝绸路1号',
      companyPhoneNumber: '0572-2345678',
      bankId: 2,
      bankName: '中国建设银行',
      openBank: '湖州市吴兴区支行',
      openAccount: '33050163123400001234',
      openBankLogo: '',
      recipient: '王小明',
      recipientPhoneNumber: '13800138000',
      recipientAddress: '浙江省湖州市吴兴区丝绸路1号3楼',
    },
    toBeInvoiced: done.slice(0, 3).map((o) => order(o, payments)),
    invoiced: done.slice(3, 4).map((o) => order(o, payments, 'SF1402938475610')),
    nextLogisticsNo: 1402938475700,
  };
}
