import { token } from '@/lib/token';

import type { ServiceClient } from './ServiceClient';

/**
 * A request kept for the service's push-setting endpoint. It has no operations yet: the push tokens
 * travel with the notification registration and the session confirmation.
 */
export interface RegisterPushNotificationSettingRequest {
  readonly client: ServiceClient;
}
export const RegisterPushNotificationSettingRequest = token<RegisterPushNotificationSettingRequest>(
  'RegisterPushNotificationSettingRequest',
);

export class RegisterPushNotificationSettingRequestImpl implements RegisterPushNotificationSettingRequest {
  constructor(readonly client: ServiceClient) {}
}
