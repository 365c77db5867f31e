// Login records for tests: a complete one (as a login reply gives it) and ways to hold it the way
// a login path does.

import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { AuthorizationEntity } from '@/model/authorization_entity';
import { UserHepler } from '@/utils/user_hepler';

export interface RecordValues {
  accessToken?: string;
  imUserId?: string;
  imUserSig?: string;
}

/** The JSON of a login reply with every field of the record set. */
export function loginReplyJson({
  accessToken = 'token-10001',
  imUserId = 'im_1024',
  imUserSig = 'sig-1024',
}: RecordValues = {}): JsonMap {
  return parseJson(
    JSON.stringify({
      code: 200,
      msg: '登录成功',
      data: {
        userId: '1024',
        scope: 'app',
        openid: 'oid',
        unionid: 'uid',
        serviceUser: '0',
        imUserId,
        imUserSig,
        access_token: accessToken,
        refresh_token: 'refresh-1',
        expire_in: 7200,
        refresh_expire_in: 604800,
        client_id: 'cid',
        userQuestion: '1',
        questionnaireSkip: '0',
      },
    }),
  ) as JsonMap;
}

export function loginRecord(values: RecordValues = {}): AuthorizationEntity {
  return AuthorizationEntity.fromJson(loginReplyJson(values));
}

/** Holds and stores a complete record, as a successful login does. Needs the open store. */
export function signIn(values: RecordValues = {}): AuthorizationEntity {
  const record = loginRecord(values);
  UserHepler.getInstance.authorizationBean = record;
  return record;
}
