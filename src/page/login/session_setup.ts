// What every login road does with a successful reply: hold and store the login record, greet,
// log IM and the call kit in, and replace the whole stack by the questionnaire or the main frame.
//
// A reply only counts as a login when its `code` is 200 and it carries a record that can be
// stored with its token and IM identity; anything else leaves the buyer on the page with the
// reply's message, so a login the app could not keep is never half made.

import { readReply } from '@/api/reply';
import { settings } from '@/config/settings';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_reader';
import { AuthorizationEntity } from '@/model/authorization_entity';
import { callKit } from '@/platform/call_kit';
import { type ImResult, im } from '@/platform/im';
import { pushNotifications } from '@/platform/push';
import { navigator } from '@/router/navigator';
import { replaceAllWithPage } from '@/router/pages';
import { navigationPage } from '@/router/route_names';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { UserHepler } from '@/utils/user_hepler';

export const LOGIN_FAILED_TOAST = '登录失败，请稍后重试';

export interface LoginSession {
  record: AuthorizationEntity;
  /** The push alias; read from the reply, the record does not keep it. */
  userId: string | undefined;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Why an accepted reply is no login the app could keep; the reader then names it unreadable. */
class IncompleteLogin extends Error {}

/**
 * The reply read as a login record that can also be written as JSON, with its push alias: storing
 * a record with an unset field would fail after the login had begun.
 */
function readLogin(reply: JsonMap): LoginSession {
  const data = reply.data;
  if (!isJsonMap(data) || !filled(data.access_token) || !filled(data.imUserId) || !filled(data.imUserSig)) {
    throw new IncompleteLogin('the login reply lacks its token or IM identity');
  }
  let record: AuthorizationEntity;
  try {
    record = AuthorizationEntity.fromJson(reply);
    record.toJson();
  } catch {
    logger.error('登录信息不完整，无法保存');
    throw new IncompleteLogin('the login record cannot be stored');
  }
  const userId = typeof data.userId === 'number' ? String(data.userId) : data.userId;
  return { record, userId: filled(userId) ? userId : undefined };
}

/**
 * The login a reply carries, or nothing after telling the buyer why not: a refusal shows its own
 * message (or a plain failure when it brought none), a reply the app could not keep the plain
 * failure. A missing reply (whose toast the HTTP client already showed) says nothing more.
 */
export function acceptLoginReply(reply: JsonMap | undefined): LoginSession | undefined {
  const result = readReply(reply, readLogin, 'none');
  if (result.ok) return result.value;
  if (result.kind === 'refused') void ToastUtils.showToast(result.msg || LOGIN_FAILED_TOAST);
  else if (result.kind === 'unreadable') void ToastUtils.showToast(LOGIN_FAILED_TOAST);
  return undefined;
}

/** Holds and stores the record; false (with the failure shown) when it could not be stored. */
function store(record: AuthorizationEntity): boolean {
  try {
    UserHepler.getInstance.authorizationBean = record;
    return true;
  } catch (error) {
    logger.error('登录信息保存失败', error instanceof Error ? error.name : '');
    void ToastUtils.showToast(LOGIN_FAILED_TOAST);
    return false;
  }
}

/** A vendor login as a result: a host without the service answers with a failure, not a throw. */
async function settle(login: () => Promise<ImResult>): Promise<ImResult> {
  try {
    return await login();
  } catch (error) {
    return { code: -1, desc: error instanceof Error ? error.message : String(error) };
  }
}

function imLogin(record: AuthorizationEntity): Promise<ImResult> {
  const { imUserId, imUserSig } = record.data;
  return settle(() => im().login(imUserId, imUserSig));
}

function callKitLogin(record: AuthorizationEntity): Promise<ImResult> {
  const { imUserId, imUserSig } = record.data;
  return settle(() => callKit().login(settings.imAppId, imUserId, imUserSig));
}

function openNextPage(record: AuthorizationEntity, askQuestionnaire: boolean): void {
  const data = record.data;
  if (askQuestionnaire && data.userQuestion === '0') {
    void replaceAllWithPage('userQuestion', { skipFlag: data.questionnaireSkip });
  } else {
    void navigator.replaceAll(navigationPage());
  }
}

/**
 * Password and SMS login: the push alias, then both IM logins answered, and only then the record
 * is stored. Their results are logged, not judged: a failed IM login does not stop the login.
 */
export async function setUpSessionAwaited(session: LoginSession): Promise<boolean> {
  const { record } = session;
  if (session.userId !== undefined) {
    pushNotifications()
      .setAlias(session.userId)
      .catch((error: unknown) =>
        logger.error('推送别名设置失败', error instanceof Error ? error.message : ''),
      );
  }
  const imResult = await imLogin(record);
  const callKitResult = await callKitLogin(record);
  logger.debug(`IM登录结果: ${imResult.code} ${imResult.desc}`);
  logger.debug(`音视频通话登录结果: ${callKitResult.code} ${callKitResult.desc}`);
  if (!store(record)) {
    void settle(() => im().logout());
    void settle(() => callKit().logout());
    return false;
  }
  void ToastUtils.showToast(record.msg);
  openNextPage(record, true);
  return true;
}

/**
 * WeChat login, registration and binding: stored first, the IM logins started without waiting.
 * Binding passes `askQuestionnaire` false: it always ends on the main frame.
 */
export function setUpSessionStoredFirst(session: LoginSession, askQuestionnaire = true): boolean {
  const { record } = session;
  if (!store(record)) return false;
  void ToastUtils.showToast(record.msg);
  void imLogin(record);
  void callKitLogin(record);
  openNextPage(record, askQuestionnaire);
  return true;
}
