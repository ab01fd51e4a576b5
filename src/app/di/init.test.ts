import { UserDataStore } from '@/model/data_store/UserDataStore';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeErrorTracking } from '@/platform/errorTracking/FakeErrorTracking';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { HttpClient } from '@/platform/http/HttpClient';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { Preferences } from '@/platform/preferences/Preferences';
import { FakeApnsTokenSource } from '@/platform/push/FakeApnsTokenSource';
import { FakeNotificationPermission } from '@/platform/push/FakeNotificationPermission';
import { FakePushMessaging } from '@/platform/push/FakePushMessaging';
import { FakeRemoteConfig } from '@/platform/remoteConfig/FakeRemoteConfig';
import { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';

import { init } from './init';
import type { PlatformFactories } from './platformFactories';
import { Registry } from './Registry';
import { FakeOfflineStorage } from '@/platform/offlineStorage/FakeOfflineStorage';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';

jest.mock('./platformFactories', () => ({ platformFactories: {} }));

describe('init', () => {
  it('registers the loaded preferences, creates the other ports at their first lookup and fills the containers', async () => {
    const preferences = new FakePreferences();
    let resolveLoad: (p: FakePreferences) => void = () => undefined;
    const secureStorage = new FakeSecureStorage();
    const factories: PlatformFactories = {
      httpClient: jest.fn(() => new FakeHttpClient()),
      pushMessaging: () => new FakePushMessaging(),
      secureStorage: () => secureStorage,
      loadPreferences: () => new Promise((resolve) => (resolveLoad = resolve)),
      apnsTokenSource: () => new FakeApnsTokenSource(),
      remoteConfig: jest.fn(() => new FakeRemoteConfig()),
      networkStatus: () => new FakeNetworkStatus(),
      crashReports: () => new FakeCrashReports(),
      errorTracking: () => new FakeErrorTracking(),
      analytics: () => new FakeAnalytics(),
      packageInfo: () => new FakePackageInfo(),
      urlLauncher: () => new FakeUrlLauncher(),
      builtInAssets: () => new FakeBuiltInAssets(),
      notificationPermission: () => new FakeNotificationPermission(),
      shareSheet: () => new FakeShareSheet(),
      offlineStorage: () => new FakeOfflineStorage(),
    };
    const registry = new Registry();
    const done = init(registry, factories);
    await Promise.resolve();
    // The data stores wait for the preferences.
    expect(registry.isRegistered(UserDataStore)).toBe(false);
    resolveLoad(preferences);
    await done;

    expect(registry.get(Preferences)).toBe(preferences);
    expect(factories.httpClient).not.toHaveBeenCalled();
    const remoteConfig = registry.get(RemoteConfig);
    expect(registry.get(RemoteConfig)).toBe(remoteConfig);
    expect(factories.remoteConfig).toHaveBeenCalledWith(registry.get(HttpClient));
    expect(factories.httpClient).toHaveBeenCalledTimes(1);
    await registry.get(UserDataStore).fetch();
    expect(secureStorage.operations[0]).toBe('read:email');
  });
});
