import { token } from '@/lib/token';
import type { HttpClient } from '@/platform/http/HttpClient';

/**
 * A request kept for the service's push-setting endpoint. It has no operations yet: the push tokens
 * travel with the notification registration and the session confirmation.
 */
export interface RegisterPushNotificationSettingRequest {
  readonly httpClient: HttpClient;
}
export const RegisterPushNotificationSettingRequest = token<RegisterPushNotificationSettingRequest>(
  'RegisterPushNotificationSettingRequest',
);

export class RegisterPushNotificationSettingRequestImpl implements RegisterPushNotificationSettingRequest {
  constructor(readonly httpClient: HttpClient) {}
}
