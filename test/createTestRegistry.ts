/*
 * Builds the dependency graph that tests run against. Caller overrides are laid over a set of
 * newly built fakes, the resulting objects are registered under their port classes, and three
 * containers then add their own registrations to the same registry. The fakes come back beside the
 * registry, so a test and the code it exercises hold the same objects: what a test programs on a
 * fake is what the resolved code meets, and what that code records can be read back.
 */
import { DataStoreInjectionContainer } from '@/core/di/DataStoreInjectionContainer';
import { Registry } from '@/core/di/Registry';
import { RequestInjectionContainer } from '@/core/di/RequestInjectionContainer';
import { UseCaseInjectionContainer } from '@/core/di/UseCaseInjectionContainer';
import { Analytics } from '@/platform/analytics/Analytics';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { BuiltInAssets } from '@/platform/assets/BuiltInAssets';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';
import { CrashReports } from '@/platform/crashReports/CrashReports';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { ErrorTracking } from '@/platform/errorTracking/ErrorTracking';
import { FakeErrorTracking } from '@/platform/errorTracking/FakeErrorTracking';
import { EarlyAnswers, EarlyAnswersImpl } from '@/platform/http/EarlyAnswers';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { HttpClient } from '@/platform/http/HttpClient';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { NetworkStatus } from '@/platform/network/NetworkStatus';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { PackageInfo } from '@/platform/packageInfo/PackageInfo';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { Preferences } from '@/platform/preferences/Preferences';
import { FakeApnsTokenSource } from '@/platform/push/FakeApnsTokenSource';
import { FakeNotificationPermission } from '@/platform/push/FakeNotificationPermission';
import { FakePushMessaging } from '@/platform/push/FakePushMessaging';
import { ApnsTokenSource, NotificationPermission, PushMessaging } from '@/platform/push/PushMessaging';
import { FakeRemoteConfig } from '@/platform/remoteConfig/FakeRemoteConfig';
import { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { SecureStorage } from '@/platform/secureStorage/SecureStorage';
import { BrowserNotifications } from '@/platform/browserNotifications/BrowserNotifications';
import { FakeBrowserNotifications } from '@/platform/browserNotifications/FakeBrowserNotifications';
import { FakeOfflineStorage } from '@/platform/offlineStorage/FakeOfflineStorage';
import { OfflineStorage } from '@/platform/offlineStorage/OfflineStorage';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { ShareSheet } from '@/platform/share/ShareSheet';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

/**
 * The keys are the names a caller uses in `overrides`. A new port needs a field here, a default in
 * `createTestRegistry` and a `registerInstance` call there; the compiler insists on the default
 * but does not notice a forgotten registration.
 */
export type PlatformFakes = {
  /**
   * Answers are programmed per method and address with `on` or `onJSON`, also after the registry
   * exists; the requests sent are kept in `requests`.
   */
  http: FakeHttpClient;
  push: FakePushMessaging;
  /**
   * `renderAccountApp` writes the session's entries into `values` before it renders, which is how
   * the app starts with a signed-in member.
   */
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  apnsTokenSource: FakeApnsTokenSource;
  remoteConfig: FakeRemoteConfig;
  network: FakeNetworkStatus;
  crashReports: FakeCrashReports;
  errorTracking: FakeErrorTracking;
  /**
   * `renderAccountApp` hands `MyApp` a separate `FakeAnalytics`, so the screen views it lists
   * through `screens` are not read from this one.
   */
  analytics: FakeAnalytics;
  packageInfo: FakePackageInfo;
  urlLauncher: FakeUrlLauncher;
  assets: FakeBuiltInAssets;
  notificationPermission: FakeNotificationPermission;
  shareSheet: FakeShareSheet;
  offlineStorage: FakeOfflineStorage;
  browserNotifications: FakeBrowserNotifications;
};

export type TestRegistry = { registry: Registry; fakes: PlatformFakes };

/**
 * A registry like the app's, with an in-memory fake for every platform port and the real data
 * stores, requests and use cases. Pass fakes to replace the defaults (for example
 * `assets: FakeBuiltInAssets.withRealFiles()`); program the returned fakes in the test.
 */
export function createTestRegistry(overrides: Partial<PlatformFakes> = {}): TestRegistry {
  // The spread comes last so that an override wins: with `{ assets }`, `fakes.assets` is the
  // caller's object and the other 16 stay defaults. A key passed explicitly as undefined also wins
  // and leaves that port without a fake.
  const fakes: PlatformFakes = {
    http: new FakeHttpClient(),
    push: new FakePushMessaging(),
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    apnsTokenSource: new FakeApnsTokenSource(),
    remoteConfig: new FakeRemoteConfig(),
    network: new FakeNetworkStatus(),
    crashReports: new FakeCrashReports(),
    errorTracking: new FakeErrorTracking(),
    analytics: new FakeAnalytics(),
    packageInfo: new FakePackageInfo(),
    urlLauncher: new FakeUrlLauncher(),
    assets: new FakeBuiltInAssets(),
    notificationPermission: new FakeNotificationPermission(),
    shareSheet: new FakeShareSheet(),
    offlineStorage: new FakeOfflineStorage(),
    browserNotifications: new FakeBrowserNotifications(),
    ...overrides,
  };
  const registry = new Registry();
  // The one platform entry that gets its real implementation. It has no key in `PlatformFakes`, so
  // a test reaches it through the registry.
  registry.registerInstance(EarlyAnswers, new EarlyAnswersImpl());
  // The registry receives the object itself. Changing a fake later takes effect, but assigning a
  // new object to `fakes.http` after this point does not alter what is registered.
  registry.registerInstance(HttpClient, fakes.http);
  registry.registerInstance(PushMessaging, fakes.push);
  registry.registerInstance(SecureStorage, fakes.secureStorage);
  registry.registerInstance(Preferences, fakes.preferences);
  registry.registerInstance(ApnsTokenSource, fakes.apnsTokenSource);
  registry.registerInstance(RemoteConfig, fakes.remoteConfig);
  registry.registerInstance(NetworkStatus, fakes.network);
  registry.registerInstance(CrashReports, fakes.crashReports);
  registry.registerInstance(ErrorTracking, fakes.errorTracking);
  registry.registerInstance(Analytics, fakes.analytics);
  registry.registerInstance(PackageInfo, fakes.packageInfo);
  registry.registerInstance(UrlLauncher, fakes.urlLauncher);
  registry.registerInstance(BuiltInAssets, fakes.assets);
  registry.registerInstance(NotificationPermission, fakes.notificationPermission);
  registry.registerInstance(ShareSheet, fakes.shareSheet);
  registry.registerInstance(OfflineStorage, fakes.offlineStorage);
  registry.registerInstance(BrowserNotifications, fakes.browserNotifications);
  // The containers run after the ports are in place, so a container can already resolve a port
  // while it registers.
  DataStoreInjectionContainer.register(registry);
  RequestInjectionContainer.register(registry);
  UseCaseInjectionContainer.register(registry);
  // Nothing is shared between calls except fakes the caller passes in again; those carry their
  // programmed answers and records into the next registry.
  return { registry, fakes };
}
