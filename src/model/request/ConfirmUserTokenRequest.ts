import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { ServiceClient } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

export type ConfirmUserTokenRequestParameter = {
  apns?: string;
  fcm?: string;
  /** The platform name stored at sign-in. */
  os?: string;
};

export const ConfirmUserTokenRequestError = defineErrorEnum('ConfirmUserTokenRequestError', [
  'internalError',
]);
export type ConfirmUserTokenRequestError = ErrorEnumValue<typeof ConfirmUserTokenRequestError>;

/** Confirms the stored session and hands the device's push tokens to the service. */
export interface ConfirmUserTokenRequest {
  confirm(parameter: ConfirmUserTokenRequestParameter): Promise<void>;
}
export const ConfirmUserTokenRequest = token<ConfirmUserTokenRequest>('ConfirmUserTokenRequest');

export class ConfirmUserTokenRequestImpl implements ConfirmUserTokenRequest {
  constructor(private readonly _client: ServiceClient) {}

  async confirm(parameter: ConfirmUserTokenRequestParameter): Promise<void> {
    const tokens: { fcm?: string; apns?: string } = {};
    if (parameter.fcm !== undefined) tokens.fcm = parameter.fcm;
    if (parameter.apns !== undefined) tokens.apns = parameter.apns;
    const { status } = await this._client.send({
      method: 'POST',
      path: '/wakeup',
      auth: true,
      jsonText: { tokens, os: parameter.os ?? null },
    });
    // The service answers a refused token with any client error, not only 403 (which the client
    // has already turned into the refusal).
    if (status >= 400 && status <= 499) throw new SessionRefused();
    if (status >= 500 && status <= 599) throw ConfirmUserTokenRequestError.internalError;
  }
}
