import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import { isJsonObject } from '@/lib/JsonReader';
import type { HttpResponse } from '@/platform/http/HttpClient';

import type { ServiceClient } from './ServiceClient';

export type ChangeUserEmailRequestParameter = { email?: string };

export type ChangeUserPasswordRequestParameter = {
  currentPassword?: string;
  newPassword?: string;
  confirmedPassword?: string;
};

export const ChangeUserInfoError = defineErrorEnum('ChangeUserInfoError', [
  'error400',
  'errorInternalServerError',
  'invalidAppToken',
  'invalidEmail',
  'alreadyExistingMailAddress',
  'invalidCurrentPassword',
  'mismatchedNewPasswords',
]);
export type ChangeUserInfoError = ErrorEnumValue<typeof ChangeUserInfoError>;

/** Changes the member's e-mail address or password. */
export interface ChangeUserInfoRequest {
  changeEmail(parameter: ChangeUserEmailRequestParameter): Promise<void>;
  changePassword(parameter: ChangeUserPasswordRequestParameter): Promise<void>;
}
export const ChangeUserInfoRequest = token<ChangeUserInfoRequest>('ChangeUserInfoRequest');

const INVALID_APP_TOKEN = 'Invalid X-App-Token secret\n';
const EMAIL_IN_USE = 'Error. \nBadRequest: The email address is already in use.';
const INVALID_EMAIL = 'Enter a valid email address.';
const CURRENT_PASSWORD_WRONG = 'Current password is not matched.';
const NEW_PASSWORDS_DIFFER = 'Password is not matched.';

/** What the service explains inside "detail"; a body that is not JSON throws the decoder's error. */
function detailOf(response: HttpResponse): unknown {
  const json: unknown = JSON.parse(response.body);
  return isJsonObject(json) ? json.detail : undefined;
}

/** Whether `detail` is an object whose `key` list starts with `message`. */
function firstMessageIs(detail: unknown, key: string, message: string): boolean {
  if (!isJsonObject(detail)) return false;
  const list = detail[key];
  return Array.isArray(list) && list.length > 0 && list[0] === message;
}

type DetailRules = (detail: unknown) => ChangeUserInfoError | undefined;

const emailRules: DetailRules = (detail) => {
  if (detail === EMAIL_IN_USE) return ChangeUserInfoError.alreadyExistingMailAddress;
  if (firstMessageIs(detail, 'email', INVALID_EMAIL)) return ChangeUserInfoError.invalidEmail;
  return undefined;
};

const passwordRules: DetailRules = (detail) => {
  if (detail === CURRENT_PASSWORD_WRONG) return ChangeUserInfoError.invalidCurrentPassword;
  if (firstMessageIs(detail, 'non_field_errors', NEW_PASSWORDS_DIFFER))
    return ChangeUserInfoError.mismatchedNewPasswords;
  return undefined;
};

/** The response rules both changes share; yields when the service accepted the change. */
function judge(response: HttpResponse, rules: DetailRules): void {
  const { status } = response;
  if (status === 400 && detailOf(response) === INVALID_APP_TOKEN) throw ChangeUserInfoError.invalidAppToken;
  if (status >= 500 && status <= 599) throw ChangeUserInfoError.errorInternalServerError;
  if (status >= 400 && status <= 499) throw rules(detailOf(response)) ?? ChangeUserInfoError.error400;
}

export class ChangeUserInfoRequestImpl implements ChangeUserInfoRequest {
  constructor(private readonly _client: ServiceClient) {}

  async changeEmail(parameter: ChangeUserEmailRequestParameter): Promise<void> {
    const response = await this._client.send({
      method: 'PATCH',
      path: '/p/organizations/me/users/me',
      auth: true,
      tokenHeader: 'x-app-token',
      json: { email: parameter.email ?? null },
    });
    judge(response, emailRules);
  }

  async changePassword(parameter: ChangeUserPasswordRequestParameter): Promise<void> {
    const response = await this._client.send({
      method: 'POST',
      path: '/p/users/me/password/change',
      auth: true,
      tokenHeader: 'x-app-token',
      // The service names the current password "token".
      json: {
        token: parameter.currentPassword ?? null,
        new_password: parameter.newPassword ?? null,
        confirmed_password: parameter.confirmedPassword ?? null,
      },
    });
    judge(response, passwordRules);
  }
}
