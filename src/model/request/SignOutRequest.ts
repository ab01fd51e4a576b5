/*
 * Posts to /logout with the stored session and turns the answer's status into success or one of
 * two errors. A status outside 400 to 599 resolves, a 3xx included.
 */
import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { ServiceClient } from './ServiceClient';

export const SignOutRequestError = defineErrorEnum('SignOutRequestError', ['error400', 'error500']);
export type SignOutRequestError = ErrorEnumValue<typeof SignOutRequestError>;

/** Ends the session on the service. */
export interface SignOutRequest {
  signOut(): Promise<void>;
}
export const SignOutRequest = token<SignOutRequest>('SignOutRequest');

export class SignOutRequestImpl implements SignOutRequest {
  constructor(private readonly _client: ServiceClient) {}

  async signOut(): Promise<void> {
    const { status } = await this._client.send({
      method: 'POST',
      path: '/logout',
      auth: true,
      tokenHeader: 'x-app-token',
    });
    // A 403 does not get this far: with auth set, the client has already rejected with
    // SessionRefused.
    if (status >= 400 && status <= 499) throw SignOutRequestError.error400;
    if (status >= 500 && status <= 599) throw SignOutRequestError.error500;
  }
}
