import { Platform } from 'react-native';

import { token } from '@/lib/token';
import { PushNotificationToken } from '@/domain/entity/PushNotificationToken';
import type { ApnsTokenSource, PushMessaging } from '@/platform/push/PushMessaging';

/** The device's push addresses, asked of the platform on every call. */
export interface PushNotificationTokenDataStore {
  fetch(): Promise<PushNotificationToken>;
}
export const PushNotificationTokenDataStore = token<PushNotificationTokenDataStore>(
  'PushNotificationTokenDataStore',
);

export class PushNotificationTokenDataStoreImpl implements PushNotificationTokenDataStore {
  constructor(
    private readonly _apnsTokenSource: ApnsTokenSource,
    private readonly _pushMessaging: PushMessaging,
    private readonly _platformOS: string = Platform.OS,
  ) {}

  fetch(): Promise<PushNotificationToken> {
    return this._fetch();
  }

  private async _fetch(): Promise<PushNotificationToken> {
    const fcm = await this._pushMessaging.getToken();
    // On iOS the first request shows the system prompt; later ones answer at once.
    const permission = await this._pushMessaging.requestPermission();
    const allowed = permission === 'authorized' || permission === 'provisional';
    const apns =
      allowed && this._platformOS === 'ios' ? await this._apnsTokenSource.getAPNSToken() : undefined;
    return new PushNotificationToken(fcm, apns);
  }
}
