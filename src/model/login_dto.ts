// The request object of the login and registration requests. `Apis.login` sends all ten fields,
// `Apis.appRegister` five of them; a field holding nothing is sent as JSON null.

import { settings } from '@/config/settings';

export interface LoginDTOInput {
  /** "password" (password login), "sms" (SMS-code login, registration), "wx" (binding a mobile to WeChat). */
  grantType: string | null;
  /** The empty text when binding. */
  password: string | null;
  phone: string | null;
  smsCode: string | null;
  /** Given only when binding a mobile number after a WeChat login. */
  unionid?: string | null;
}

export class LoginDTO {
  /** Always the client id setting, the same value as the `clientid` header. */
  readonly clientId: string | null = settings.clientId;
  readonly grantType: string | null;
  readonly password: string | null;
  readonly uuid: string | null = null;
  readonly phone: string | null;
  readonly smsCode: string | null;
  readonly xcxCode: string | null = null;
  readonly unionid: string | null;
  readonly encryptedData: string | null = null;
  readonly iv: string | null = null;

  constructor(input: LoginDTOInput) {
    this.grantType = input.grantType;
    this.password = input.password;
    this.phone = input.phone;
    this.smsCode = input.smsCode;
    this.unionid = input.unionid ?? null;
  }
}
