// The fixture's account endpoints: SMS codes, the three logins, registration and binding, password
// recovery and the first-login questionnaire. Replies follow the backend's envelope, with the login
// record in the shape the real service sends (snake_case token keys, `userId` beside the record).

import { bearer, type FixtureRequest, fail, jsonBody, ok, queryParams, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import type { FixtureBuyer } from './login_seed.ts';

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * The two lookaheads demand a letter and a digit, the rest 8 to 12 characters of those kinds
 * alone: abcd1234 passes, while abcdefgh and abcd-1234 fail.
 */
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z0-9]{8,12}$/;
const SMS_CATEGORIES = ['login', 'register', 'bind', 'forget'];

/**
 * A missing or non-string field reads as '', which the phone and password patterns then refuse
 * like any other bad input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Tokens are derived from the user id, so buyer 10001 gets token-10001. `buyerOfRequest` rebuilds
 * the same form to recognise the buyer, so the two must change together.
 */
function loginRecord(buyer: FixtureBuyer, clientId: string, msg = '登录成功'): Record<string, unknown> {
  return {
    code: 200,
    msg,
    data: {
      scope: 'app',
      openid: buyer.unionid === '' ? '' : `open_${buyer.userId}`,
      unionid: buyer.unionid,
      serviceUser: '0',
      imUserId: buyer.imUserId,
      imUserSig: `sig-${buyer.imUserId}`,
      access_token: `token-${buyer.userId}`,
      refresh_token: `refresh-${buyer.userId}`,
      expire_in: 7200,
      refresh_expire_in: '604800',
      client_id: clientId,
      userQuestion: buyer.userQuestion,
      questionnaireSkip: buyer.questionnaireSkip,
      userId: buyer.userId,
    },
  };
}

/**
 * Returns the stored object, not a copy: what a handler sets on it changes the state.
 */
function buyerByPhone(state: FixtureState, phone: string): FixtureBuyer | undefined {
  return state.login.buyers.find((b) => b.phone === phone);
}

/**
 * No session is kept. The bearer token is compared with the one each buyer would get, and
 * undefined means that none matched.
 */
function buyerOfRequest(req: FixtureRequest, state: FixtureState): FixtureBuyer | undefined {
  const token = bearer(req);
  return state.login.buyers.find((b) => token === `token-${b.userId}`);
}

/**
 * Takes the next id and stores the buyer at once, so a following request finds it. Nothing here
 * looks for a duplicate phone; callers do that first.
 */
function newBuyer(state: FixtureState, phone: string, password: string, unionid: string): FixtureBuyer {
  const userId = String(state.login.nextUserId++);
  const buyer: FixtureBuyer = {
    userId,
    phone,
    password,
    imUserId: `buyer_${userId}`,
    unionid,
    userQuestion: '0',
    questionnaireSkip: '0',
  };
  state.login.buyers.push(buyer);
  return buyer;
}

// Validates the phone and category but stores nothing: the handlers below compare the code they
// get with `state.login.smsCode`.
route('GET', 'resource/sms/code', (req) => {
  const query = queryParams(req);
  if (!PHONE.test(query.get('phonenumber') ?? '')) return fail('手机号格式错误');
  if (!SMS_CATEGORIES.includes(query.get('category') ?? '')) return fail('短信类型错误');
  return ok(undefined, '验证码已发送');
});

route('POST', 'auth/appLogin', (req, state) => {
  const body = jsonBody(req);
  const phone = text(body.phone);
  const buyer = buyerByPhone(state, phone);
  // The separate code 999 lets the caller tell an unregistered phone from a wrong code or
  // password.
  if (!buyer) return fail('用户未注册', 999);
  if (body.grantType === 'sms') {
    if (text(body.smsCode) !== state.login.smsCode) return fail('验证码错误');
  } else if (body.grantType === 'password') {
    if (text(body.password) !== buyer.password) return fail('账号或密码错误');
  } else {
    return fail('不支持的登录方式');
  }
  return loginRecord(buyer, text(body.clientId));
});

route('POST', 'auth/appCodeAuth', (req, state) => {
  const body = jsonBody(req);
  const code = text(body.xcxCode);
  if (body.grantType !== 'wx' || code === '') return fail('微信授权失败');
  // The unionid is derived from the code, so the same code leads to the same account: abc gives
  // union_abc each time.
  const unionid = `union_${code}`;
  const buyer = state.login.buyers.find((b) => b.unionid === unionid);
  // An unknown WeChat account answers "204" in `msg` with its unionid, so the app asks for a phone.
  if (!buyer) return { code: 200, msg: '204', data: { unionid } };
  return loginRecord(buyer, text(body.clientId));
});

route('POST', 'auth/appRegister', (req, state) => {
  const body = jsonBody(req);
  const phone = text(body.phone);
  if (!PHONE.test(phone)) return fail('手机号格式错误');
  if (text(body.smsCode) !== state.login.smsCode) return fail('验证码错误');
  const clientId = text(body.clientId);
  // Binding a WeChat account shares the phone and SMS checks above with plain registration, but
  // needs a unionid instead of a password.
  if (body.grantType === 'wx') {
    const unionid = text(body.unionid);
    if (unionid === '') return fail('微信账号信息缺失');
    const known = buyerByPhone(state, phone);
    // A phone that is already registered keeps its buyer and user id and takes on the unionid, so
    // the next `auth/appCodeAuth` with the matching code finds this buyer.
    if (known) {
      known.unionid = unionid;
      return loginRecord(known, clientId, '绑定成功');
    }
    return loginRecord(newBuyer(state, phone, '', unionid), clientId, '绑定成功');
  }
  // Must stay below the WeChat branch, where a known phone is bound rather than refused.
  if (buyerByPhone(state, phone)) return fail('该手机号已注册');
  const password = text(body.password);
  // Tested before `newBuyer`, so a refused registration uses up no user id.
  if (!PASSWORD.test(password)) return fail('密码格式错误');
  return loginRecord(newBuyer(state, phone, password, ''), clientId, '注册成功');
});

route('POST', 'auth/appForgetPass', (req, state) => {
  const body = jsonBody(req);
  const buyer = buyerByPhone(state, text(body.phone));
  if (!buyer) return fail('该手机号未注册');
  if (text(body.smsCode) !== state.login.smsCode) return fail('验证码错误');
  const password = text(body.password);
  if (!PASSWORD.test(password)) return fail('密码格式错误');
  // Set after every check has passed; the next password login compares with this value.
  buyer.password = password;
  return ok(undefined, '密码修改成功');
});

// Options are lettered by their position within the question: index 0 gives A (character code 65),
// index 1 gives B.
route('GET', 'appsystem/questionnaireTitle/list', (_req, state) =>
  ok(
    state.login.questions.map((q) => ({
      questionnaireTitleId: q.questionnaireTitleId,
      title: q.title,
      optionVos: q.options.map((o, index) => ({
        questionnaireOptionId: o.questionnaireOptionId,
        questionnaireTitleId: q.questionnaireTitleId,
        option: o.option,
        bop: String.fromCharCode(65 + index),
        score: 1,
      })),
    })),
  ),
);

route('POST', 'appuser/questionnaire/insert', (req, state) => {
  const buyer = buyerOfRequest(req, state);
  if (!buyer) return fail('登录失效，请重新登录', 401);
  const ids = jsonBody(req).questionnaireOptionIds;
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return fail('问卷答案格式错误');
  // One answer is expected per question, so a shorter or longer list is refused before anything is
  // stored.
  if (ids.length !== state.login.questions.length) return fail('还有未填写的问卷');
  // Keyed by user id, so a second submission replaces the first.
  state.login.answers[buyer.userId] = ids;
  // `loginRecord` sends this flag, so later logins report the questionnaire as answered.
  buyer.userQuestion = '1';
  return ok(undefined, '提交成功');
});
