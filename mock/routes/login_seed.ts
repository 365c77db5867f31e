// Seeded accounts and questionnaire of the login fixture. Every SMS code the fixture "sends" is
// `smsCode`, so tests and the demo can type it without reading a phone.

export interface FixtureBuyer {
  userId: string;
  phone: string;
  password: string;
  imUserId: string;
  /** "" until a WeChat account is bound. */
  unionid: string;
  userQuestion: string;
  questionnaireSkip: string;
}

export interface FixtureQuestion {
  questionnaireTitleId: string;
  title: string;
  options: { questionnaireOptionId: string; option: string }[];
}

export interface LoginFixtureState {
  smsCode: string;
  buyers: FixtureBuyer[];
  /**
   * Access tokens issued before this state began, besides each buyer's own: the login records the
   * browser tests plant on the device as if an earlier session had left them.
   */
  earlierTokens: string[];
  nextUserId: number;
  questions: FixtureQuestion[];
  /** Answers received, by user id, in the order they were sent. */
  answers: Record<string, string[]>;
}

export function seedLogin(): LoginFixtureState {
  return {
    smsCode: '1234',
    buyers: [
      {
        userId: '10001',
        phone: '13800138000',
        password: 'lanhe2024',
        imUserId: 'buyer_10001',
        unionid: 'union_wx-bound',
        userQuestion: '1',
        questionnaireSkip: '1',
      },
      {
        userId: '10002',
        phone: '13900139000',
        password: 'lanhe2024',
        imUserId: 'buyer_10002',
        unionid: '',
        userQuestion: '0',
        questionnaireSkip: '1',
      },
    ],
    earlierTokens: ['token-1024', 'token-2048'],
    nextUserId: 10100,
    questions: [
      {
        questionnaireTitleId: '1',
        title: '您的企业类型是？',
        options: [
          { questionnaireOptionId: '11', option: '服装品牌' },
          { questionnaireOptionId: '12', option: '服装加工厂' },
          { questionnaireOptionId: '13', option: '面料贸易商' },
        ],
      },
      {
        questionnaireTitleId: '2',
        title: '您主要采购哪类面料？',
        options: [
          { questionnaireOptionId: '21', option: '真丝' },
          { questionnaireOptionId: '22', option: '棉麻' },
          { questionnaireOptionId: '23', option: '化纤' },
        ],
      },
      {
        questionnaireTitleId: '3',
        title: '您每月的采购量大约是？',
        options: [
          { questionnaireOptionId: '31', option: '1000米以下' },
          { questionnaireOptionId: '32', option: '1000-5000米' },
          { questionnaireOptionId: '33', option: '5000米以上' },
        ],
      },
    ],
    answers: {},
  };
}
