import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { HttpClient } from '@/platform/http/HttpClient';

import { sendRequest } from './sendRequest';
import { serviceRequest, type ServiceApiConfig } from './ServiceApi';

export type SignOutRequestParameter = { token?: string };

export const SignOutRequestError = defineErrorEnum('SignOutRequestError', [
  'error400',
  'error500',
  'sessionError',
]);
export type SignOutRequestError = ErrorEnumValue<typeof SignOutRequestError>;

/** Ends the session on the service. */
export interface SignOutRequest {
  signOut(parameter: SignOutRequestParameter): Promise<void>;
}
export const SignOutRequest = token<SignOutRequest>('SignOutRequest');

export class SignOutRequestImpl implements SignOutRequest {
  constructor(
    private readonly _httpClient: HttpClient,
    private readonly _config: ServiceApiConfig,
  ) {}

  async signOut(parameter: SignOutRequestParameter): Promise<void> {
    const request = serviceRequest(this._config, {
      method: 'POST',
      path: '/logout',
      token: parameter.token,
      tokenHeader: 'x-app-token',
    });
    const { status } = await sendRequest(this._httpClient, request);
    if (status === 403) throw SignOutRequestError.sessionError;
    if (status >= 400 && status <= 499) throw SignOutRequestError.error400;
    if (status >= 500 && status <= 599) throw SignOutRequestError.error500;
  }
}
