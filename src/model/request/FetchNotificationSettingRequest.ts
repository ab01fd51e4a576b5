import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { HttpResponse } from '@/platform/http/HttpClient';

import type { ServiceClient } from './ServiceClient';

export type FetchNotificationSettingRequestParameter = { token?: string };

export const FetchNotificationSettingRequestError = defineErrorEnum('FetchNotificationSettingRequestError', [
  'failedToFetch',
  'sessionError',
]);
export type FetchNotificationSettingRequestError = ErrorEnumValue<
  typeof FetchNotificationSettingRequestError
>;

/** Reads the member's notification conditions kept by the service. */
export interface FetchNotificationSettingRequest {
  /** The service's answer; its body is read by the caller. */
  fetch(parameter: FetchNotificationSettingRequestParameter): Promise<HttpResponse>;
}
export const FetchNotificationSettingRequest = token<FetchNotificationSettingRequest>(
  'FetchNotificationSettingRequest',
);

export class FetchNotificationSettingRequestImpl implements FetchNotificationSettingRequest {
  constructor(private readonly _client: ServiceClient) {}

  fetch(parameter: FetchNotificationSettingRequestParameter): Promise<HttpResponse> {
    return this.request(parameter);
  }

  private async request(parameter: FetchNotificationSettingRequestParameter): Promise<HttpResponse> {
    const response = await this._client.send({
      method: 'GET',
      path: '/notifications',
      token: parameter.token,
    });
    if (response.status === 403) throw FetchNotificationSettingRequestError.sessionError;
    if (response.status !== 200) throw FetchNotificationSettingRequestError.failedToFetch;
    return response;
  }
}
