// The demo buyer's invoicing: the stored invoice information, orders that can still be invoiced
// and orders already invoiced (with the express number of their invoice).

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

function order(n: number, taxMoney: string, pays: string[], logisticsNo = ''): FixtureInvoiceOrder {
  const orderId = String(6000 + n);
  return {
    orderId,
    orderNo: `XH20240${String(4100 + n)}`,
    contractNo: `HT2024${String(500 + n).padStart(4, '0')}`,
    contractSignTime: '2024-04-02 10:00:00',
    contractCompleteTime: '2024-04-28 17:00:00',
    auditState: '1',
    deliverState: '5',
    status: '5',
    taxMoney,
    logisticsNo,
    appOrderPay: pays.map((payMoney, i) => ({
      payId: 7100 + n * 10 + i,
      orderId: 6000 + n,
      payMoney,
      payTime: `2024-04-0${3 + i} 09:30:00`,
    })),
  };
}

export function seedInvoice(): InvoiceFixtureState {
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
    toBeInvoiced: [
      order(1, '12.00', ['4.00', '8.00']),
      order(2, '1580.00', ['1580.00']),
      order(3, '66.60', []),
    ],
    invoiced: [order(4, '320.00', ['320.00'], 'SF1402938475610')],
    nextLogisticsNo: 1402938475700,
  };
}
