// The demo buyer's wallet: the balance with its frozen and withdrawn amounts, movements of every
// kind, withdrawals in every state, and bank cards of a few banks. Amounts are texts, as the backend
// sends them; the handlers do their sums in whole cents.

export interface FixtureBalanceRow {
  balanceId: number;
  userId: number;
  /**
   * 0 on a withdrawal, which belongs to no order.
   */
  orderId: number;
  /**
   * On a withdrawal this holds the `balanceNo` of the matching `FixtureWithdrawal`.
   */
  orderNo: string;
  payId: number;
  /**
   * "3" is a withdrawal; `balanceRow` treats the other kinds alike, as movements tied to an order.
   */
  balanceType: string;
  category: string;
  beforeBalance: string;
  money: string;
  afterBalance: string;
  source: string;
  createTime: string;
}

export interface FixtureWithdrawal {
  withdrawDepositId: number;
  balanceNo: string;
  userId: number;
  money: string;
  practicalMoney: string;
  serviceCharge: number;
  serviceChargeRatio: number;
  /**
   * The card's id at the time of filing. The card may be deleted later, so the fields after it
   * repeat its details instead of relying on a lookup.
   */
  bankCardId: number;
  cardNo: string;
  bank: string;
  openingBank: string;
  account: string;
  status: string;
  checkTime: string;
  checkInfo: string;
  remitStatus: string;
  remitTime: string;
  remitFailInfo: string;
  operatorId: number;
  createTime: string;
  /** The backend sometimes sends the history as a JSON text instead of a list. */
  statusList: { time: string; title: string }[] | string;
}

export interface FixtureBankCard {
  bankCardId: number;
  userId: number;
  bank: string;
  /**
   * A path below the API prefix in the state, a full address in the replies.
   */
  bankLogo: string;
  cardNo: string;
  openingBank: string;
  account: string;
}

export interface FixtureBank {
  bankId: number;
  bankName: string;
  logo: string;
}

export interface WalletFixtureState {
  /**
   * Also kept in the user's info; code that changes one has to change the other.
   */
  balance: string;
  freezeAmount: string;
  withdrawAmount: string;
  balanceRows: FixtureBalanceRow[];
  withdrawals: FixtureWithdrawal[];
  cards: FixtureBankCard[];
  banks: FixtureBank[];
  /**
   * Shared by new withdrawals and new cards, and raised by one at each use.
   */
  nextId: number;
}

export const WALLET_USER_ID = 10001;

/**
 * The position decides the id, index + 1, so reordering the names would shift the ids that the
 * seeded cards' logos and the tests rely on. Add new banks at the end.
 */
const BANK_NAMES = ['中国工商银行', '中国建设银行', '中国农业银行', '招商银行', '中国银行'];

/** Below the API prefix; the handlers put the address the app reached the fixture at in front. */
const bankLogo = (bankId: number) => `demo/bank/${bankId}.svg`;

/**
 * Fills in what follows from the id and the kind: row 201 of kind "1" gets order 5201, payment
 * 7201 and the refund source, while kind "3" gets order 0 and the withdrawal source. The balances
 * before and after are taken as given, so the caller must make them add up.
 */
function balanceRow(
  balanceId: number,
  balanceType: string,
  orderNo: string,
  money: string,
  before: string,
  after: string,
  createTime: string,
): FixtureBalanceRow {
  return {
    balanceId,
    userId: WALLET_USER_ID,
    orderId: balanceType === '3' ? 0 : 5000 + balanceId,
    orderNo,
    payId: 7000 + balanceId,
    balanceType,
    category: balanceType === '3' ? '2' : '1',
    beforeBalance: before,
    money,
    afterBalance: after,
    source: balanceType === '3' ? '余额提现' : '订单退款',
    createTime,
  };
}

/**
 * The status decides the outcome fields: "2" carries a reason for the refused check, "4" sets
 * `remitStatus` to "1", and "5" carries a reason for the failed transfer. The times are not
 * checked against the status, so the caller has to pass matching ones.
 */
function withdrawal(
  id: number,
  status: string,
  money: string,
  card: FixtureBankCard,
  times: { create: string; check: string; remit: string },
): FixtureWithdrawal {
  // Id 405 gives TX2024000405, the number the seeded movement 203 refers to.
  return {
    withdrawDepositId: id,
    balanceNo: `TX2024${String(id).padStart(6, '0')}`,
    userId: WALLET_USER_ID,
    money,
    practicalMoney: money,
    serviceCharge: 0,
    serviceChargeRatio: 0,
    bankCardId: card.bankCardId,
    cardNo: card.cardNo,
    bank: card.bank,
    openingBank: card.openingBank,
    account: card.account,
    status,
    checkTime: times.check,
    checkInfo: status === '2' ? '账户信息有误' : '',
    remitStatus: status === '4' ? '1' : '0',
    remitTime: times.remit,
    remitFailInfo: status === '5' ? '收款账户异常' : '',
    operatorId: 1,
    createTime: times.create,
    statusList: [{ time: times.create, title: '您提交了提现申请' }],
  };
}

/**
 * Builds new lists and objects on each call. The handlers change them in place, so a shared
 * constant would carry one state's withdrawals into the next.
 */
export function seedWallet(): WalletFixtureState {
  const banks = BANK_NAMES.map((bankName, i) => ({ bankId: i + 1, bankName, logo: bankLogo(i + 1) }));
  // The bank name and the number given to `bankLogo` must describe the same entry of `BANK_NAMES`;
  // nothing here checks it.
  const cards: FixtureBankCard[] = [
    {
      bankCardId: 301,
      userId: WALLET_USER_ID,
      bank: '中国工商银行',
      bankLogo: bankLogo(1),
      cardNo: '6222021001123451234',
      openingBank: '湖州市吴兴区支行',
      account: '湖州丝韵纺织有限公司',
    },
    {
      bankCardId: 302,
      userId: WALLET_USER_ID,
      bank: '招商银行',
      bankLogo: bankLogo(4),
      cardNo: '6225880212345678',
      openingBank: '杭州市西湖区支行',
      account: '湖州丝韵纺织有限公司',
    },
    {
      bankCardId: 303,
      userId: WALLET_USER_ID,
      bank: '中国建设银行',
      bankLogo: bankLogo(2),
      cardNo: '6217000010009876',
      openingBank: '上海市青浦区京华路支行',
      account: '湖州丝韵纺织有限公司',
    },
  ];
  // Taken by position, cards 301 and 302, so reordering the cards would change which one the
  // withdrawals below belong to.
  const [icbc, cmb] = cards;
  // Newest first, the order the apply handler keeps by adding at the front.
  const withdrawals = [
    withdrawal(401, '0', '100.00', icbc, { create: '2024-05-20 09:00:00', check: '', remit: '' }),
    withdrawal(402, '1', '200.00', icbc, {
      create: '2024-05-12 10:00:00',
      check: '2024-05-12 15:00:00',
      remit: '',
    }),
    withdrawal(403, '2', '50.00', cmb, {
      create: '2024-05-08 10:00:00',
      check: '2024-05-08 11:30:00',
      remit: '',
    }),
    withdrawal(404, '3', '300.00', cmb, {
      create: '2024-05-03 10:00:00',
      check: '2024-05-03 14:00:00',
      remit: '',
    }),
    withdrawal(405, '4', '500.00', icbc, {
      create: '2024-04-20 10:00:00',
      check: '2024-04-20 14:00:00',
      remit: '2024-04-21 10:00:00',
    }),
    withdrawal(406, '5', '66.60', cmb, {
      create: '2024-04-10 10:00:00',
      check: '2024-04-10 14:00:00',
      remit: '2024-04-11 10:00:00',
    }),
  ];
  // Read from the oldest movement up, the rows form a chain: 0.00 + 1000.00, - 500.00, + 460.00, +
  // 320.50 ends at 1280.50, the balance given here. A changed row has to keep that chain whole.
  // `nextId` starts above the seeded card, movement and withdrawal ids, so new records do not
  // collide with them.
  return {
    balance: '1280.50',
    freezeAmount: '200.00',
    withdrawAmount: '500.00',
    balanceRows: [
      balanceRow(201, '1', 'XH202405200001', '320.50', '960.00', '1280.50', '2024-05-20 10:12:00'),
      balanceRow(202, '2', 'DZ202405150002', '460.00', '500.00', '960.00', '2024-05-15 16:40:00'),
      balanceRow(203, '3', 'TX2024000405', '500.00', '1000.00', '500.00', '2024-04-20 10:00:00'),
      balanceRow(204, '0', 'QT202404010004', '1000.00', '0.00', '1000.00', '2024-04-01 08:30:00'),
    ],
    withdrawals,
    cards,
    banks,
    nextId: 1000,
  };
}
