import { token } from '@/lib/token';
import type { BrowserNotificationDataStore } from '@/model/data_store/BrowserNotificationDataStore';
import type { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import type { KeptTopicsDataStore } from '@/model/data_store/KeptTopicsDataStore';
import type { NotificationSettingDataStore } from '@/model/data_store/NotificationSettingDataStore';
import type { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';

/**
 * What the device keeps of the member beside the session: the topics kept for reading without
 * network and the read marks, the feed filter, the copy of the notification conditions and the
 * browser-notification choice, and the address of the feed's last first page (its filter). It goes when the member leaves and when another member signs in,
 * so that on a shared device nobody sees what the one before read or looked for. The area
 * catalogue is public and stays.
 */
export interface MemberDataUseCase {
  /**
   * Forgets all of it. Every part is tried even when one fails; then the first failure rejects.
   */
  clear(): Promise<void>;
}
export const MemberDataUseCase = token<MemberDataUseCase>('MemberDataUseCase');

export class MemberDataUseCaseImpl implements MemberDataUseCase {
  constructor(
    private readonly _keptTopicsDataStore: Pick<KeptTopicsDataStore, 'clear'>,
    private readonly _topicFilterDataStore: Pick<TopicFilterDataStore, 'remove'>,
    private readonly _notificationSettingDataStore: Pick<NotificationSettingDataStore, 'remove'>,
    private readonly _browserNotificationDataStore: Pick<BrowserNotificationDataStore, 'clear'>,
    private readonly _firstPageRequestDataStore: Pick<FirstPageRequestDataStore, 'remove'>,
  ) {}

  async clear(): Promise<void> {
    const results = await Promise.allSettled([
      this._keptTopicsDataStore.clear(),
      this._topicFilterDataStore.remove(),
      this._notificationSettingDataStore.remove(),
      this._browserNotificationDataStore.clear(),
      this._firstPageRequestDataStore.remove(),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }
}
