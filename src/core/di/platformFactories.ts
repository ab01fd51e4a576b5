/*
 * Gathers the creation of the platform ports in one object, which init uses as its default and
 * tests replace with fakes. The type fixes what a set of factories must offer, and the constant
 * fills it from the create functions of the platform modules. init wraps the members in registry
 * factories, so they run at the first lookup of their port; the preferences, which are loaded
 * during start-up, and the secure storage flag, a plain value, are the exceptions. A new port
 * needs an entry in the type, in the constant and in init.
 */
import { createAnalytics } from '@/platform/analytics/createAnalytics';
import type { Analytics } from '@/platform/analytics/Analytics';
import type { BuiltInAssets } from '@/platform/assets/BuiltInAssets';
import { createBuiltInAssets } from '@/platform/assets/createBuiltInAssets';
import type { BrowserNotifications } from '@/platform/browserNotifications/BrowserNotifications';
import { createBrowserNotifications } from '@/platform/browserNotifications/createBrowserNotifications';
import { createCrashReports } from '@/platform/crashReports/createCrashReports';
import type { CrashReports } from '@/platform/crashReports/CrashReports';
import { createErrorTracking } from '@/platform/errorTracking/createErrorTracking';
import type { ErrorTracking } from '@/platform/errorTracking/ErrorTracking';
import { createEarlyAnswers } from '@/platform/http/createEarlyAnswers';
import type { EarlyAnswers } from '@/platform/http/EarlyAnswers';
import { EarlyAnswersHttpClient } from '@/platform/http/EarlyAnswersHttpClient';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import type { HttpClient } from '@/platform/http/HttpClient';
import { createNetworkStatus } from '@/platform/network/createNetworkStatus';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { createPackageInfo } from '@/platform/packageInfo/createPackageInfo';
import type { PackageInfo } from '@/platform/packageInfo/PackageInfo';
import { loadPreferences } from '@/platform/preferences/loadPreferences';
import type { Preferences } from '@/platform/preferences/Preferences';
import {
  createApnsTokenSource,
  createNotificationPermission,
  createPushMessaging,
} from '@/platform/push/createPushMessaging';
import type { ApnsTokenSource, NotificationPermission, PushMessaging } from '@/platform/push/PushMessaging';
import { createRemoteConfig } from '@/platform/remoteConfig/createRemoteConfig';
import type { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';
import { createSecureStorage } from '@/platform/secureStorage/createSecureStorage';
import { secureStorageOutlivesApp } from '@/platform/secureStorage/secureStorageOutlivesApp';
import type { SecureStorage } from '@/platform/secureStorage/SecureStorage';
import { createOfflineStorage } from '@/platform/offlineStorage/createOfflineStorage';
import type { OfflineStorage } from '@/platform/offlineStorage/OfflineStorage';
import { createShareSheet } from '@/platform/share/createShareSheet';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import { createUrlLauncher } from '@/platform/urlLauncher/createUrlLauncher';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

/** How each platform port is created; tests give fakes instead. */
export type PlatformFactories = {
  /** The answers of the requests that started before the app (the web page's start-up script). */
  earlyAnswers(): EarlyAnswers;
  /** The client of every request, which takes an early answer where one fits. */
  httpClient(earlyAnswers: EarlyAnswers): HttpClient;
  pushMessaging(): PushMessaging;
  /**
   * What this storage holds is cleared by init on a new install if the flag below is true, so the
   * two members have to describe the same storage.
   */
  secureStorage(): SecureStorage;
  /** Whether the secure storage keeps what it holds after the app is removed (iOS). */
  secureStorageOutlivesApp: boolean;
  /**
   * The only factory that returns a promise. init awaits it once and registers the result, which
   * lets the other code look up Preferences without waiting.
   */
  loadPreferences(): Promise<Preferences>;
  apnsTokenSource(): ApnsTokenSource;
  /**
   * Takes the client as an argument instead of creating one, so that its requests go through the
   * same HttpClient as the rest of the app.
   */
  remoteConfig(http: HttpClient): RemoteConfig;
  networkStatus(): NetworkStatus;
  crashReports(): CrashReports;
  errorTracking(): ErrorTracking;
  analytics(): Analytics;
  packageInfo(): PackageInfo;
  urlLauncher(): UrlLauncher;
  builtInAssets(): BuiltInAssets;
  /**
   * A port of its own beside PushMessaging, so a test can replace the permission and the messaging
   * separately.
   */
  notificationPermission(): NotificationPermission;
  shareSheet(): ShareSheet;
  offlineStorage(): OfflineStorage;
  browserNotifications(): BrowserNotifications;
};

/** The adapters of the platform this bundle runs on. */
export const platformFactories: PlatformFactories = {
  earlyAnswers: () => createEarlyAnswers(),
  // Two layers: the outer client is given the early answers, and the inner one sends requests with
  // fetch. Code that looks up HttpClient sees only the outer one, so replacing it with the inner
  // client alone would leave the early answers unused.
  httpClient: (earlyAnswers) => new EarlyAnswersHttpClient(new FetchHttpClient(), earlyAnswers),
  pushMessaging: createPushMessaging,
  secureStorage: createSecureStorage,
  secureStorageOutlivesApp,
  // Loading begins when init calls this, not when the module is imported.
  loadPreferences: () => loadPreferences(),
  apnsTokenSource: createApnsTokenSource,
  remoteConfig: createRemoteConfig,
  networkStatus: createNetworkStatus,
  crashReports: createCrashReports,
  errorTracking: () => createErrorTracking(),
  analytics: createAnalytics,
  packageInfo: createPackageInfo,
  urlLauncher: createUrlLauncher,
  builtInAssets: createBuiltInAssets,
  notificationPermission: createNotificationPermission,
  shareSheet: () => createShareSheet(),
  offlineStorage: createOfflineStorage,
  browserNotifications: () => createBrowserNotifications(),
};
