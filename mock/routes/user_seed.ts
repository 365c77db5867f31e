// The demo buyer's account: profile, order counters, address book, favourites and contracts.

export interface OrderCounts {
  negotiation: number;
  payment: number;
  shipping: number;
  abnormal: number;
  completed: number;
}

/**
 * One entry of the address book. Ids are strings and are matched as such by the edit and delete
 * routes.
 */
export interface FixtureAddress {
  addressId: string;
  userId: string;
  recipient: string;
  tel: string;
  postcode: string;
  province: string;
  city: string;
  district: string;
  address: string;
  /**
   * "1" marks the default address and "0" the others; at most one row should carry "1", which the
   * save routes enforce.
   */
  defaultAddress: string;
}

export interface FixtureContract {
  contractId: number;
  contractNo: string;
  userId: number;
  /**
   * A number here, while orders are looked up by a string id, so the contract route converts it
   * before comparing.
   */
  orderId: number;
  orderNo: string;
  contractUrl: string;
  tripartite: string;
  firstParty: string;
  secondParty: string;
  /**
   * Amounts are decimal strings, printed in the PDF as they stand.
   */
  money: string;
  earnestMoney: string;
  finalMoney: string;
  length: number;
  status: string;
  completeTime: string;
  createTime: string;
}

/**
 * The mutable account state: the user routes change it in place or replace its arrays, so later
 * requests see earlier edits.
 */
export interface UserFixtureState {
  info: Record<string, unknown>;
  spotsCount: OrderCounts;
  customizedCount: OrderCounts;
  addresses: FixtureAddress[];
  /**
   * Must stay above every address id in use, or a new address would share an id with an old one.
   */
  nextAddressId: number;
  /** The ids of the favourite products of the catalogue, newest first. */
  favourites: number[];
  contracts: FixtureContract[];
  platformImUserId: string;
  uploads: number;
}

/** The demo buyer's 25 favourites: every third product of the catalogue from its first. */
export function seedFavourites(count = 25): number[] {
  // Gives 1001, 1004, 1007 and so on up to 1073 for the default count. The favourite test needs a
  // product outside this list.
  return Array.from({ length: count }, (_, i) => 1001 + i * 3);
}

/**
 * Derives the numbers from the id: contract 1 gets "HT20240001", order 501, "DD2024000001" and the
 * creation day 2024-05-11. The day is 10 plus the id, so ids above 21 would run past the end of
 * May. Deposit and final payment, 3600 and 8400, add up to the 12000 total.
 */
export function contractRow(contractId: number, status: string): FixtureContract {
  return {
    contractId,
    contractNo: `HT2024${String(contractId).padStart(4, '0')}`,
    userId: 10001,
    orderId: 500 + contractId,
    orderNo: `DD2024${String(contractId).padStart(6, '0')}`,
    // Filled with the fixture's own address when the list is asked for.
    contractUrl: '',
    tripartite: '0',
    firstParty: '湖州澜禾丝绸',
    secondParty: '上海衣尚服饰',
    money: '12000.00',
    earnestMoney: '3600.00',
    finalMoney: '8400.00',
    length: 200,
    status,
    completeTime: '',
    createTime: `2024-05-${String(10 + contractId).padStart(2, '0')} 10:30:00`,
  };
}

/**
 * Builds new objects on each call, so edits made to one state do not leak into another. The
 * address counter starts at 2 because the seeded address already holds "1".
 */
export function seedUser(): UserFixtureState {
  return {
    info: {
      userId: 10001,
      imUserId: 'buyer_10001',
      username: '张三',
      nickname: '澜禾买家',
      phone: '13800138000',
      password: '',
      logo: '',
      myCode: 'LH10001',
      parentId: 0,
      recommendCode: '',
      balance: '1280.50',
      withdrawAmount: '0.00',
      freezeAmount: '0.00',
      email: 'buyer@example.com',
      recommendState: '1',
      sex: '0',
      openid: '',
      unionid: '',
      province: '浙江省',
      city: '湖州市',
      country: '吴兴区',
      serviceUser: '0',
      serviceTenantId: '',
      serviceGroupId: '',
      status: '0',
      loginIp: '127.0.0.1',
      loginDate: '2024-06-01 09:00:00',
    },
    spotsCount: { negotiation: 2, payment: 0, shipping: 1, abnormal: 0, completed: 5 },
    customizedCount: { negotiation: 0, payment: 1, shipping: 0, abnormal: 0, completed: 3 },
    addresses: [
      {
        addressId: '1',
        userId: '10001',
        recipient: '张三',
        tel: '13800138000',
        postcode: '313000',
        province: '浙江省',
        city: '湖州市',
        district: '吴兴区',
        address: '丝绸路88号',
        defaultAddress: '1',
      },
    ],
    nextAddressId: 2,
    favourites: seedFavourites(),
    contracts: [contractRow(1, '0'), contractRow(2, '2'), contractRow(3, '4')],
    platformImUserId: 'kf_platform',
    uploads: 0,
  };
}
