/*
 * Fills the given registry in a fixed order and resolves once it is ready for use. Ports that need
 * another port fetch it from the registry inside their factory: the HTTP client takes the early
 * answers, and the remote configuration takes the HTTP client. The wait for the preferences
 * divides the work, as everything after it is unregistered until they have loaded. A caller
 * therefore has to await the returned promise before looking anything up.
 */
import { SystemDataStore } from '@/model/data_store/SystemDataStore';
import { UserDataStore } from '@/model/data_store/UserDataStore';
import { Analytics } from '@/platform/analytics/Analytics';
import { BuiltInAssets } from '@/platform/assets/BuiltInAssets';
import { BrowserNotifications } from '@/platform/browserNotifications/BrowserNotifications';
import { CrashReports } from '@/platform/crashReports/CrashReports';
import { ErrorTracking } from '@/platform/errorTracking/ErrorTracking';
import { EarlyAnswers } from '@/platform/http/EarlyAnswers';
import { HttpClient } from '@/platform/http/HttpClient';
import { NetworkStatus } from '@/platform/network/NetworkStatus';
import { PackageInfo } from '@/platform/packageInfo/PackageInfo';
import { Preferences } from '@/platform/preferences/Preferences';
import { ApnsTokenSource, NotificationPermission, PushMessaging } from '@/platform/push/PushMessaging';
import { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';
import { SecureStorage } from '@/platform/secureStorage/SecureStorage';
import { ShareSheet } from '@/platform/share/ShareSheet';
import { OfflineStorage } from '@/platform/offlineStorage/OfflineStorage';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

import { DataStoreInjectionContainer } from './DataStoreInjectionContainer';
import { forgetEarlierInstall } from './forgetEarlierInstall';
import { platformFactories, type PlatformFactories } from './platformFactories';
import type { Registry } from './Registry';
import { RequestInjectionContainer } from './RequestInjectionContainer';
import { UseCaseInjectionContainer } from './UseCaseInjectionContainer';

/**
 * Sets up the service registry: the platform clients first (the preferences are loaded before
 * they are registered, so that later lookups never wait), then every data store, request and use
 * case. Everything but the preferences is created at its first lookup. Where the secure storage
 * outlives the app, a new install first forgets what an earlier one left there, before anything
 * reads the session.
 */
export async function init(
  registry: Registry,
  platform: PlatformFactories = platformFactories,
): Promise<void> {
  registry.register(EarlyAnswers, () => platform.earlyAnswers());
  // The early answers are looked up when the client is first needed, so client and other users of
  // EarlyAnswers share one object.
  registry.register(HttpClient, (r) => platform.httpClient(r.get(EarlyAnswers)));
  registry.register(PushMessaging, () => platform.pushMessaging());
  registry.register(SecureStorage, () => platform.secureStorage());
  // The wait comes before the registration, so the registry holds the loaded object and not a
  // promise. If loading fails, init rejects here and the data stores, requests and use cases are
  // never registered.
  registry.registerInstance(Preferences, await platform.loadPreferences());
  registry.register(ApnsTokenSource, () => platform.apnsTokenSource());

  // Goes through the registered client rather than making a second one.
  registry.register(RemoteConfig, (r) => platform.remoteConfig(r.get(HttpClient)));
  registry.register(NetworkStatus, () => platform.networkStatus());
  registry.register(CrashReports, () => platform.crashReports());
  registry.register(ErrorTracking, () => platform.errorTracking());
  registry.register(Analytics, () => platform.analytics());
  registry.register(PackageInfo, () => platform.packageInfo());
  registry.register(UrlLauncher, () => platform.urlLauncher());
  registry.register(BuiltInAssets, () => platform.builtInAssets());
  registry.register(NotificationPermission, () => platform.notificationPermission());
  registry.register(ShareSheet, () => platform.shareSheet());
  registry.register(OfflineStorage, () => platform.offlineStorage());
  registry.register(BrowserNotifications, () => platform.browserNotifications());

  // These follow the preferences on purpose: a data store found in the registry can then count on
  // Preferences being there.
  DataStoreInjectionContainer.register(registry);
  RequestInjectionContainer.register(registry);
  UseCaseInjectionContainer.register(registry);

  // Has to stay after the containers, since the two data stores looked up below are registered by
  // them. On such a platform these lookups create both stores during start-up, even when the
  // install has run before.
  if (platform.secureStorageOutlivesApp) {
    // Awaited, so that init does not resolve while the old session is still being deleted. A
    // failure to clear it makes init reject as well.
    await forgetEarlierInstall(
      registry.get(Preferences),
      registry.get(UserDataStore),
      registry.get(SystemDataStore),
    );
  }
}
