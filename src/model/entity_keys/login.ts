/*
 * Maps the login reply's snake_case keys to camelCase field names.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * The space ending the first string part separates two words; without it the joined word fails to
 * parse.
 */
export const entityKeys: EntityKeysTable = {
  AuthorizationEntity: 'code:int msg data:AuthorizationData',
  AuthorizationData:
    'scope openid unionid serviceUser imUserId imUserSig access_token=accessToken refresh_token=refreshToken ' +
    'expire_in=expireIn:int refresh_expire_in=refreshExpireIn client_id=clientId userQuestion questionnaireSkip',
};
