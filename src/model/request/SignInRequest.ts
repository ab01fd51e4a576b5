import { token } from '@/lib/token';
import { UserEntity } from '@/domain/entity/UserEntity';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import { isJsonObject, optionalString } from '@/lib/JsonReader';

import type { ServiceClient } from './ServiceClient';

export type SignInRequestParameter = {
  /** Sent as the user name. */
  email?: string;
  password?: string;
  /** The operating-system name. */
  os?: string;
};

export const SignInRequestError = defineErrorEnum('SignInRequestError', [
  'invalidUserNameOrPassword',
  'internalError',
]);
export type SignInRequestError = ErrorEnumValue<typeof SignInRequestError>;

/** Exchanges e-mail address and password for a session token. */
export interface SignInRequest {
  signIn(parameter: SignInRequestParameter): Promise<UserEntity>;
}
export const SignInRequest = token<SignInRequest>('SignInRequest');

export class SignInRequestImpl implements SignInRequest {
  constructor(private readonly _client: ServiceClient) {}

  async signIn(parameter: SignInRequestParameter): Promise<UserEntity> {
    const response = await this._client.send({
      method: 'POST',
      path: '/login',
      jsonText: {
        username: parameter.email ?? null,
        password: parameter.password ?? null,
        os: parameter.os ?? null,
      },
    });
    if (response.status >= 500 && response.status <= 599) throw SignInRequestError.internalError;
    if (response.status >= 400) throw SignInRequestError.invalidUserNameOrPassword;
    return new UserEntity({
      email: parameter.email,
      password: parameter.password,
      platform: parameter.os,
      token: readToken(response.body),
    });
  }
}

// The answer carries the session token: a decoding error must not quote it.
function readToken(body: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new SyntaxError('The sign-in answer is not JSON');
  }
  if (!isJsonObject(json)) throw new SyntaxError('The sign-in answer is not a JSON object');
  return optionalString(json, 'token');
}
