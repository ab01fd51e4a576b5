/*
 * Runs init against fake platform factories and checks what the registry then holds and what is
 * left in storage. One test holds back the loading of the preferences to observe the order of the
 * set-up and the late creation of the ports. The others put an earlier install's session in the
 * secure storage, start the app with various preferences, and read the result through the
 * registered data stores. Each test builds its own registry and storage, so no state passes from
 * one to the next.
 */
import { SystemDataStore } from '@/model/data_store/SystemDataStore';
import { UserDataStore } from '@/model/data_store/UserDataStore';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeErrorTracking } from '@/platform/errorTracking/FakeErrorTracking';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { HttpClient } from '@/platform/http/HttpClient';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { FakeBrowserNotifications } from '@/platform/browserNotifications/FakeBrowserNotifications';
import { FakeOfflineStorage } from '@/platform/offlineStorage/FakeOfflineStorage';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { Preferences } from '@/platform/preferences/Preferences';
import { FakeApnsTokenSource } from '@/platform/push/FakeApnsTokenSource';
import { FakeNotificationPermission } from '@/platform/push/FakeNotificationPermission';
import { FakePushMessaging } from '@/platform/push/FakePushMessaging';
import { FakeRemoteConfig } from '@/platform/remoteConfig/FakeRemoteConfig';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { EarlyAnswersImpl } from '@/platform/http/EarlyAnswers';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';

import { init } from './init';
import type { PlatformFactories } from './platformFactories';
import { Registry } from './Registry';

// Jest replaces the module before init is loaded, so the real adapters are not imported in this
// test. It also leaves init's default argument an empty object, which is why each call here must
// pass its factories.
jest.mock('./platformFactories', () => ({ platformFactories: {} }));

/**
 * Gives a complete set of fakes, with the overrides spread last so that they win. The secure
 * storage comes from the caller, which keeps a reference to inspect its operations or make it
 * fail.
 */
function fakeFactories(
  secureStorage: FakeSecureStorage,
  overrides: Partial<PlatformFactories> = {},
): PlatformFactories {
  return {
    // The real class is used here, not a fake.
    earlyAnswers: () => new EarlyAnswersImpl(),
    httpClient: jest.fn(() => new FakeHttpClient()),
    pushMessaging: () => new FakePushMessaging(),
    secureStorage: () => secureStorage,
    secureStorageOutlivesApp: false,
    // Makes new, empty preferences on each call; a test that wants to look at them afterwards
    // overrides this with an object of its own.
    loadPreferences: async () => new FakePreferences(),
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
    browserNotifications: () => new FakeBrowserNotifications(),
    ...overrides,
  };
}

// What an earlier install left in a keychain that outlived it.
const LEFT_BEHIND = {
  email: 'member@example.jp',
  password: 'pw',
  token: 'tk',
  platform: 'ios',
  onboardNotify_key: 'true',
};

describe('init', () => {
  it('registers the loaded preferences, creates the other ports at their first lookup and fills the containers', async () => {
    const preferences = new FakePreferences();
    // A placeholder until the promise below is created. Its executor runs at once when init calls
    // loadPreferences, which happens before init first waits, so the real resolver is in place by
    // the time it is called.
    let resolveLoad: (p: FakePreferences) => void = () => undefined;
    const secureStorage = new FakeSecureStorage();
    const factories = fakeFactories(secureStorage, {
      loadPreferences: () => new Promise((resolve) => (resolveLoad = resolve)),
    });
    const registry = new Registry();
    // Not awaited yet: init would stay pending until resolveLoad is called, and the test would
    // hang.
    const done = init(registry, factories);
    await Promise.resolve();
    // The data stores wait for the preferences.
    expect(registry.isRegistered(UserDataStore)).toBe(false);
    resolveLoad(preferences);
    await done;

    expect(registry.get(Preferences)).toBe(preferences);
    // With secureStorageOutlivesApp false, init looks nothing up, so even after it has finished no
    // client exists.
    expect(factories.httpClient).not.toHaveBeenCalled();
    const remoteConfig = registry.get(RemoteConfig);
    expect(registry.get(RemoteConfig)).toBe(remoteConfig);
    // This matcher compares by content, not by identity, so the call count that follows is what
    // shows that RemoteConfig and the direct lookup share one client.
    expect(factories.remoteConfig).toHaveBeenCalledWith(registry.get(HttpClient));
    expect(factories.httpClient).toHaveBeenCalledTimes(1);
    await registry.get(UserDataStore).fetch();
    // Being the first operation on record, this read also shows that init itself did not touch the
    // secure storage.
    expect(secureStorage.operations[0]).toBe('read:email');
  });

  // What the preferences (which go with the app) hold at the start, and whether the start forgets.
  it.each<[string, boolean, Record<string, string | boolean>, boolean]>([
    ['the first start of a new install where the keychain outlives the app', true, {}, true],
    ['a later start of that install', true, { install_marker_key: true }, false],
    ['the first start after an update from a build before the marker', true, { CitiesJsonKey: '[]' }, false],
    ['an update whose earlier build kept only a filter', true, { filter_data_store_key: '{}' }, false],
    ['an update whose earlier build kept only the keyword flag', true, { HEAD_KEYWORD_KEY: true }, false],
    ['a new install beside an unrelated key', true, { install_marker_key: false, other_key: 'x' }, true],
    ['a platform whose secure storage goes with the app', false, {}, false],
  ])('keeps or forgets what an earlier install left, on %s', async (_, outlives, stored, forgets) => {
    // The storage starts with the same leftovers in each case; only the preferences and the
    // platform flag decide. For example, CitiesJsonKey holding '[]' counts as an update because
    // the key exists, however empty its value, while a marker stored as false beside other_key
    // counts as a new install.
    const secureStorage = new FakeSecureStorage(LEFT_BEHIND);
    const preferences = new FakePreferences(stored);
    const registry = new Registry();
    await init(
      registry,
      fakeFactories(secureStorage, {
        secureStorageOutlivesApp: outlives,
        loadPreferences: async () => preferences,
      }),
    );
    const user = await registry.get(UserDataStore).fetch();
    const system = await registry.get(SystemDataStore).fetch();
    if (forgets) {
      expect([user.email, user.password, user.token, user.platform]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // False here is the value that the forgetting step writes; the leftover text was 'true'.
      expect(system.onboardNotify).toBe(false);
    } else {
      expect(user.token).toBe('tk');
      expect(system.onboardNotify).toBe(true);
    }
    // Once started, the install is marked (where the marker means anything), so a later start keeps what it stores.
    expect(preferences.persisted.get('install_marker_key')).toBe(outlives ? true : undefined);
  });

  it('leaves the install unmarked when the keychain cannot be cleared, so that the next start tries again', async () => {
    const secureStorage = new FakeSecureStorage(LEFT_BEHIND);
    // Only the deletion of the token fails. The rejection leaves forgetEarlierInstall before it
    // reaches the onboarding flag or the marker, and init passes it on to its caller.
    secureStorage.failWith(new Error('keychain locked'), 'delete', 'token');
    const preferences = new FakePreferences();
    const factories = fakeFactories(secureStorage, {
      secureStorageOutlivesApp: true,
      loadPreferences: async () => preferences,
    });
    await expect(init(new Registry(), factories)).rejects.toThrow('keychain locked');
    // Checks for the key itself, not its value: nothing at all may have been written for the
    // marker.
    expect(preferences.persisted.has('install_marker_key')).toBe(false);
  });
});
