import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { HttpResponse } from '@/platform/http/HttpClient';

import type { ServiceClient } from './ServiceClient';

export const FetchNotificationSettingRequestError = defineErrorEnum('FetchNotificationSettingRequestError', [
  'failedToFetch',
]);
export type FetchNotificationSettingRequestError = ErrorEnumValue<
  typeof FetchNotificationSettingRequestError
>;

/** Reads the member's notification conditions kept by the service. */
export interface FetchNotificationSettingRequest {
  /** The service's answer; its body is read by the caller. */
  fetch(): Promise<HttpResponse>;
}
export const FetchNotificationSettingRequest = token<FetchNotificationSettingRequest>(
  'FetchNotificationSettingRequest',
);

export class FetchNotificationSettingRequestImpl implements FetchNotificationSettingRequest {
  constructor(private readonly _client: ServiceClient) {}

  async fetch(): Promise<HttpResponse> {
    const response = await this._client.send({
      method: 'GET',
      path: '/notifications',
      auth: true,
    });
    if (response.status !== 200) throw FetchNotificationSettingRequestError.failedToFetch;
    return response;
  }
}
