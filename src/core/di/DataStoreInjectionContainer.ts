/*
 * Binds each data store token to a factory for its implementation. Registering creates nothing: a
 * factory runs at the first lookup of its token, fetches the platform ports it needs from the same
 * registry, and the resulting store is shared from then on. The ports are registered elsewhere and
 * must be present by the time a store is looked up, not when register runs.
 */
import {
  BrowserNotificationDataStore,
  BrowserNotificationDataStoreImpl,
} from '@/model/data_store/BrowserNotificationDataStore';
import { CityPointDataStore, CityPointDataStoreImpl } from '@/model/data_store/CityPointDataStore';
import { EventDataStore, EventDataStoreImpl } from '@/model/data_store/EventDataStore';
import {
  FirstPageRequestDataStore,
  FirstPageRequestDataStoreImpl,
} from '@/model/data_store/FirstPageRequestDataStore';
import { KeptTopicsDataStore, KeptTopicsDataStoreImpl } from '@/model/data_store/KeptTopicsDataStore';
import {
  NotificationSettingDataStore,
  NotificationSettingDataStoreImpl,
} from '@/model/data_store/NotificationSettingDataStore';
import { debugLog } from '@/lib/debugLog';
import { PrefectureDataStore, PrefectureDataStoreImpl } from '@/model/data_store/PrefectureDataStore';
import {
  PushNotificationTokenDataStore,
  PushNotificationTokenDataStoreImpl,
} from '@/model/data_store/PushNotificationTokenDataStore';
import { SystemDataStore, SystemDataStoreImpl } from '@/model/data_store/SystemDataStore';
import { TopicFilterDataStore, TopicFilterDataStoreImpl } from '@/model/data_store/TopicFilterDataStore';
import { UserDataStore, UserDataStoreImpl } from '@/model/data_store/UserDataStore';
import { BuiltInAssets } from '@/platform/assets/BuiltInAssets';
import { OfflineStorage } from '@/platform/offlineStorage/OfflineStorage';
import { PackageInfo } from '@/platform/packageInfo/PackageInfo';
import { Preferences } from '@/platform/preferences/Preferences';
import { ApnsTokenSource, PushMessaging } from '@/platform/push/PushMessaging';
import { SecureStorage } from '@/platform/secureStorage/SecureStorage';

import { FIRST_PAGE_REQUEST_KEY } from '../earlyStart/earlyRequests';

import type { Registry } from './Registry';

/** Registers every data store of the app, in the order the design lists them. */
export const DataStoreInjectionContainer = {
  // A port that is still unregistered at lookup makes Registry.get throw with the port's name.
  // Factories must not lead back to their own token: an instance is stored only after its factory
  // returns, so a cycle would recurse without end. Calling register again replaces the factories
  // and drops the stores already created, so later lookups yield new objects while earlier holders
  // keep the old ones.
  register(registry: Registry): void {
    registry.register(
      BrowserNotificationDataStore,
      (r) => new BrowserNotificationDataStoreImpl(r.get(Preferences)),
    );
    registry.register(CityPointDataStore, (r) => new CityPointDataStoreImpl(r.get(BuiltInAssets)));
    registry.register(EventDataStore, (r) => new EventDataStoreImpl(r.get(BuiltInAssets)));
    // The key is imported from the early-start module instead of being written here, so both
    // places keep using the same value.
    registry.register(
      FirstPageRequestDataStore,
      (r) => new FirstPageRequestDataStoreImpl(FIRST_PAGE_REQUEST_KEY, r.get(Preferences)),
    );
    registry.register(KeptTopicsDataStore, (r) => new KeptTopicsDataStoreImpl(r.get(OfflineStorage)));
    registry.register(
      NotificationSettingDataStore,
      (r) => new NotificationSettingDataStoreImpl('notification_data_store_key', r.get(Preferences)),
    );
    // The third argument is a callback that receives the error and only logs it; the store itself
    // gets no logger from the registry.
    registry.register(
      PrefectureDataStore,
      (r) =>
        new PrefectureDataStoreImpl(r.get(Preferences), r.get(BuiltInAssets), (error) =>
          debugLog('Downloaded area catalogue unreadable, using the built-in one: ', error),
        ),
    );
    // Takes two separate ports, the APNs token source and the messaging client, though both tokens
    // come from one module.
    registry.register(
      PushNotificationTokenDataStore,
      (r) => new PushNotificationTokenDataStoreImpl(r.get(ApnsTokenSource), r.get(PushMessaging)),
    );
    // The two key texts sit between the ports and are both plain strings, so swapping them would
    // pass the type check unnoticed.
    registry.register(
      SystemDataStore,
      (r) =>
        new SystemDataStoreImpl(
          r.get(SecureStorage),
          'onboardNotify_key',
          'qa_Prefix_key',
          r.get(PackageInfo),
        ),
    );
    registry.register(
      TopicFilterDataStore,
      (r) => new TopicFilterDataStoreImpl('filter_data_store_key', r.get(Preferences)),
    );
    registry.register(UserDataStore, (r) => new UserDataStoreImpl(r.get(SecureStorage)));
  },
};
