import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { HttpClient } from '@/platform/http/HttpClient';

import { sendRequest } from './sendRequest';
import { serviceRequest, type ServiceApiConfig } from './ServiceApi';
import { withTextBody } from './withTextBody';

export type ConfirmUserTokenRequestParameter = {
  token?: string;
  apns?: string;
  fcm?: string;
  /** The platform name stored at sign-in. */
  os?: string;
};

export const ConfirmUserTokenRequestError = defineErrorEnum('ConfirmUserTokenRequestError', [
  'sessionError',
  'internalError',
]);
export type ConfirmUserTokenRequestError = ErrorEnumValue<typeof ConfirmUserTokenRequestError>;

/** Confirms the stored session and hands the device's push tokens to the service. */
export interface ConfirmUserTokenRequest {
  confirm(parameter: ConfirmUserTokenRequestParameter): Promise<void>;
}
export const ConfirmUserTokenRequest = token<ConfirmUserTokenRequest>('ConfirmUserTokenRequest');

export class ConfirmUserTokenRequestImpl implements ConfirmUserTokenRequest {
  constructor(
    private readonly _httpClient: HttpClient,
    private readonly _config: ServiceApiConfig,
  ) {}

  async confirm(parameter: ConfirmUserTokenRequestParameter): Promise<void> {
    const tokens: { fcm?: string; apns?: string } = {};
    if (parameter.fcm !== undefined) tokens.fcm = parameter.fcm;
    if (parameter.apns !== undefined) tokens.apns = parameter.apns;
    const request = serviceRequest(this._config, { method: 'POST', path: '/wakeup', token: parameter.token });
    const body = JSON.stringify({ tokens, os: parameter.os ?? null });
    const { status } = await sendRequest(this._httpClient, {
      ...request,
      headers: withTextBody(request.headers),
      body,
    });
    // The service answers a refused token with any client error, not only 403.
    if (status >= 400 && status <= 499) throw ConfirmUserTokenRequestError.sessionError;
    if (status >= 500 && status <= 599) throw ConfirmUserTokenRequestError.internalError;
  }
}
