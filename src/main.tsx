import { registerRootComponent } from 'expo';
import { Fragment, StrictMode } from 'react';
import { View } from 'react-native';

import { appRegistry } from '@/core/di/appRegistry';
import { init } from '@/core/di/init';
import type { Registry } from '@/core/di/Registry';
import { RegistryContext } from '@/core/di/RegistryContext';
import { installGlobalErrorHandlers } from '@/core/errors/installGlobalErrorHandlers';
import { stackTraceOf } from '@/core/errors/stackTraceOf';
import { processFCMMessage } from '@/core/push/processFCMMessage';
import { appConfig } from '@/config';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { ValueNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { isDebugBuild } from '@/lib/isDebugBuild';
import { redactSecrets } from '@/lib/redactSecrets';
import { useListenable } from '@/lib/useListenable';
import { SystemDataStore } from '@/model/data_store/SystemDataStore';
import { initializeDefaultApp } from '@/platform/app/initializeDefaultApp';
import { entryEarlyStart } from '@/core/earlyStart/entryEarlyStart';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { Analytics } from '@/platform/analytics/Analytics';
import { ErrorTracking } from '@/platform/errorTracking/ErrorTracking';
import { PushMessaging } from '@/platform/push/PushMessaging';
import { registerServiceWorker } from '@/platform/serviceWorker/registerServiceWorker';
import { MyApp, type MyAppProps } from '@/view/MyApp';
import { routeObserver } from '@/view/navigation/routeObserver';
import { NeverGlowScrollBehavior } from '@/view/NeverGlowScrollBehavior';
import { StartupErrorView } from '@/view/StartupErrorView';
import { AppColors } from '@/view/theme/AppColors';
import { firstScreen } from '@/view/navigation/firstScreen';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';
import { keepPhonesUpright } from '@/platform/orientation/keepPhonesUpright';
import { keepShownPrerenderedScreen } from '@/view/startScreen/prerenderedStart';

export { isDebugBuild, NeverGlowScrollBehavior, routeObserver };

/** The app frame's props once start-up has finished, or the failure of start-up. */
export type FrameState = MyAppProps | 'startupFailed' | undefined;

/** What start-up works with; tests give a registry of fakes and catch the rendered frame. */
export type MainEnvironment = {
  registry: Registry;
  initializeDefaultApp(): Promise<void>;
  init(registry: Registry): Promise<void>;
  /**
   * Starts the start-up's session requests from the entry where the page has not (devices), once the
   * registry can read the stored session and before the app tree is built.
   */
  startEarlyRequests(registry: Registry): Promise<void>;
  installGlobalErrorHandlers(report: typeof _reportError): void;
  /** Shows the root component; called at once, before the frame's values exist. */
  render(frame: ValueNotifier<FrameState>): void;
  /** Sets up what keeps the app's files for use without network, once start-up allows it. */
  startOfflineWorker(): void;
  /** Keeps phones upright and lets tablets turn. */
  keepPhonesUpright(report: (error: unknown) => void): void;
};

// How long the offline worker waits for the first screen: a start can end at a dialog instead.
const SERVICE_WORKER_MAX_WAIT_MS = 10_000;

// The registry that error reports use, once start-up has set it up.
let reportingRegistry: Promise<Registry> = Promise.resolve(appRegistry);
// Error tracking is initialised by the first report, once for the whole process.
let errorTrackingReady: Promise<ErrorTracking> | undefined;

function _initErrorTracking(registry: Registry): Promise<ErrorTracking> {
  errorTrackingReady ??= (async () => {
    const tracking = registry.get(ErrorTracking);
    const release = await registry.get(SystemDataStore).fetchVersion();
    await tracking.init({ dsn: appConfig().errorTrackingDsn, release, environment: 'prd' });
    return tracking;
  })();
  // A failed set-up is tried again by the next report.
  errorTrackingReady.catch(() => (errorTrackingReady = undefined));
  return errorTrackingReady;
}

async function _sendReport(error: unknown, stackTrace: string): Promise<void> {
  debugLog('Caught error: ', error, ' trace:', stackTrace);
  const tracking = await _initErrorTracking(await reportingRegistry);
  tracking.captureError(error, stackTrace);
}

/**
 * The handler of every error that nothing else handles: prints it and sends it with its stack to
 * the error-tracking service. Returns at once; the app keeps running.
 */
export function _reportError(error: unknown, stackTrace: string): void {
  const safeError = redactSecrets(error);
  _sendReport(safeError, stackTrace).catch(async (failure: unknown) => {
    // A failure of the report itself must not be reported again.
    if (isDebugBuild) {
      debugLog('Error report failed: ', failure, ' trace:', stackTraceOf(failure));
      return;
    }
    try {
      (await reportingRegistry).get(ErrorTracking).captureError(failure, stackTraceOf(failure));
    } catch {
      // Nothing is left to tell.
    }
  });
}

function report(error: unknown): void {
  _reportError(error, stackTraceOf(error));
}

async function _start(env: MainEnvironment, frame: ValueNotifier<FrameState>): Promise<void> {
  await env.initializeDefaultApp();
  await env.init(env.registry);
  // Not waited for: the app's own requests take the answers that are there when they are sent.
  env
    .startEarlyRequests(env.registry)
    .catch((error: unknown) => debugLog('Early start-up requests not started: ', error));
  const notificationUseCase = env.registry.get(NotificationUseCase);
  notificationUseCase
    .prepareSync()
    .catch((error: unknown) => debugLog('Event catalogue not loaded ahead: ', error));
  const push = env.registry.get(PushMessaging);
  const destinationNotifier = new DestinationNotifier();
  // Messages that arrive in the foreground show nothing.
  push.onMessage(() => undefined);
  push.onNotificationOpenedApp((message) => (destinationNotifier.value = processFCMMessage(message.data)));
  push.getInitialNotification().then((message) => {
    if (message !== undefined) destinationNotifier.value = processFCMMessage(message.data);
  }, report);
  // Asking for the token registers the device with push messaging; the value is not needed here.
  push.getToken().catch(report);
  const analytics = env.registry.get(Analytics);
  frame.value = { analytics, destinationNotifier };
  push.onTokenRefresh(() => {
    // The result is not used: a member who is signed out has nothing to re-register, and the next
    // sign-in registers the new token anyway.
    notificationUseCase
      .subscribeNotifications()
      .catch((error: unknown) => debugLog('Re-registration after a token refresh failed: ', error));
  });
}

const DevelopmentStrictMode = __DEV__ ? StrictMode : Fragment;

/** The root component: the page colour while start-up runs, then the app or the start-up error. */
export function AppRoot({ frame, registry }: { frame: ValueNotifier<FrameState>; registry: Registry }) {
  const props = useListenable(frame).value;
  if (props === undefined) return <View style={{ flex: 1, backgroundColor: AppColors.page }} />;
  if (props === 'startupFailed') return <StartupErrorView />;
  return (
    <RegistryContext.Provider value={registry}>
      <MyApp {...props} />
    </RegistryContext.Provider>
  );
}

const defaultEnvironment: MainEnvironment = {
  registry: appRegistry,
  initializeDefaultApp,
  init: (registry) => init(registry),
  startEarlyRequests: (registry) => entryEarlyStart(registry, new FetchHttpClient()),
  installGlobalErrorHandlers,
  // StrictMode's trial renders and unmounts show, during development, what a screen would not survive.
  render: (frame) =>
    registerRootComponent(() => (
      <DevelopmentStrictMode>
        <AppRoot frame={frame} registry={appRegistry} />
      </DevelopmentStrictMode>
    )),
  // The web build opens without network from the files its worker keeps. The worker downloads every
  // file of the build, so it starts once the first screen is drawn. Only an exported build has the
  // worker: the bundler's development server serves none.
  startOfflineWorker: () => {
    if (__DEV__) return;
    void firstScreen
      .shownOrAfter(SERVICE_WORKER_MAX_WAIT_MS)
      .then(() => registerServiceWorker((error) => debugLog('Service worker not registered: ', error)));
  },
  keepPhonesUpright,
};

/** The entry point: error handlers, platform, registry, push subscriptions and the app frame. */
export function main(env: MainEnvironment = defaultEnvironment): void {
  env.installGlobalErrorHandlers(_reportError);
  env.keepPhonesUpright(report);
  // Render errors caught by the frame's error boundary, and errors the screens cannot show.
  setErrorReporter(_reportError);
  keepShownPrerenderedScreen();
  const frame = new ValueNotifier<FrameState>(undefined);
  // The root component is registered at once: the native side asks for it as the bundle ends.
  env.render(frame);
  const started = _start(env, frame);
  // Reports wait for the registry; after a failed start they use whatever was registered.
  reportingRegistry = started.then(
    () => env.registry,
    () => env.registry,
  );
  started.catch((error: unknown) => {
    // Without the platform or the registry the app cannot run; the member is told so.
    if (frame.value === undefined) frame.value = 'startupFailed';
    report(error);
  });
  env.startOfflineWorker();
}
