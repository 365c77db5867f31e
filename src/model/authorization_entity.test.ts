/*
 * Checks the login record against one sample reply and the exact text it is stored as. Both texts
 * pass through the same `read` helper, so a reply from the backend and a stored record are held to
 * one reading path. The later cases damage the reply by text replacement and show that reading is
 * lenient while writing is strict.
 */
import { UnsetFieldError } from '@/generated/json/base/entity';
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { AuthorizationEntity } from './authorization_entity';

/**
 * `userId` and `nickname` are not declared by the record, and `refresh_expire_in` is a number
 * here, so the reply differs from the stored form in both keys and types.
 */
const LOGIN_REPLY = `{
  "code": 200, "msg": "登录成功",
  "data": {
    "userId": "1024", "nickname": "not kept",
    "scope": "app", "openid": "oid", "unionid": "uid", "serviceUser": "0",
    "imUserId": "im_1024", "imUserSig": "sig==", "access_token": "tok.en", "refresh_token": "ref",
    "expire_in": 7200, "refresh_expire_in": 604800, "client_id": "cid",
    "userQuestion": "0", "questionnaireSkip": "1"
  }
}`;

/**
 * Key order and the lack of spaces matter, as the comparison is on the whole text. 604800 has
 * become the text "604800", while 7200 stays a number.
 */
const STORED =
  '{"code":200,"msg":"登录成功","data":{"scope":"app","openid":"oid","unionid":"uid","serviceUser":"0",' +
  '"imUserId":"im_1024","imUserSig":"sig==","access_token":"tok.en","refresh_token":"ref","expire_in":7200,' +
  '"refresh_expire_in":"604800","client_id":"cid","userQuestion":"0","questionnaireSkip":"1"}}';

function read(text: string): AuthorizationEntity {
  return AuthorizationEntity.fromJson(parseJson(text) as JsonMap);
}

describe('the login record', () => {
  it('is stored byte for byte in the record form, without the keys it does not keep', () => {
    const record = read(LOGIN_REPLY);
    expect(record.data.accessToken).toBe('tok.en');
    expect(record.data.expireIn).toBe(7200);
    expect(record.data.refreshExpireIn).toBe('604800');
    expect(stringifyJson(record)).toBe(STORED);
  });

  it('reads back from its stored text equal to what was stored', () => {
    const back = read(STORED);
    expect(stringifyJson(back)).toBe(STORED);
    expect(back.toJson()).toEqual(read(LOGIN_REPLY).toJson());
  });

  it('compares by its values', () => {
    const record = read(LOGIN_REPLY);
    expect(read(STORED)).toEqual(record);
    expect(read(STORED.replace('im_1024', 'im_2048'))).not.toEqual(record);
  });

  // The property name is `accessToken`, but a reply key spelled that way is ignored. `has` reports
  // the gap without failing; the getter throws.
  it('reads the token only under its backend key', () => {
    const renamed = read(LOGIN_REPLY.replace('"access_token"', '"accessToken"'));
    expect(renamed.data.has('accessToken')).toBe(false);
    expect(() => renamed.data.accessToken).toThrow(new UnsetFieldError('AuthorizationData', 'accessToken'));
  });

  // Each `text` depends on its replacement matching the reply exactly: an unmatched `replace`
  // returns the reply unchanged, which can be written, and the case would fail.
  it.each([
    {
      change: 'data without expire_in',
      text: LOGIN_REPLY.replace('"expire_in": 7200,', ''),
      field: 'expireIn',
    },
    { change: 'expire_in that is no number', text: LOGIN_REPLY.replace('7200', '"soon"'), field: 'expireIn' },
    { change: 'a null imUserSig', text: LOGIN_REPLY.replace('"sig=="', 'null'), field: 'imUserSig' },
    { change: 'no msg', text: LOGIN_REPLY.replace('"msg": "登录成功",', ''), field: 'msg' },
  ])('cannot be written with $change, yet serves the fields it has', ({ text, field }) => {
    const record = read(text);
    // A string given to `toThrow` is looked for within the message, so the error has to name the
    // property, such as `expireIn`, not the backend key `expire_in`.
    expect(() => stringifyJson(record)).toThrow(field);
    expect(record.data.imUserId).toBe('im_1024');
  });

  // The text "7200" is converted to 7200, whereas "soon" in the cases above leaves the field
  // unset.
  it('keeps a numeric text expire_in as the int', () => {
    expect(read(LOGIN_REPLY.replace('7200', '"7200"')).data.expireIn).toBe(7200);
  });
});
