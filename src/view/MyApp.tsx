import { StatusBar } from 'expo-status-bar';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Registry } from '@/core/di/Registry';
import { RegistryContext } from '@/core/di/RegistryContext';
import type { Analytics } from '@/platform/analytics/Analytics';
import { appPageBuilders, prefetchAppPage } from '@/view/builder/appPageBuilders';
import { AppStack } from '@/view/navigation/AppStack';
import { createAppFrame } from '@/view/navigation/createAppFrame';
import { DialogHostView } from '@/view/navigation/DialogHostView';
import { ErrorBoundary } from '@/view/navigation/ErrorBoundary';
import { FrameContext } from '@/view/navigation/FrameContext';
import { ModalScope } from '@/view/navigation/ModalScope';
import { PageErrorView } from '@/view/navigation/PageErrorView';
import type { PageBuilders, PageName } from '@/view/navigation/Pages';
import { ToastOverlayView } from '@/view/navigation/ToastOverlayView';
import type { DestinationNotifier } from '@/view/notifier/DestinationNotifier';
import { DestinationNotifierContext } from '@/view/notifier/useDestinationNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { installFocusRing } from '@/view/theme/installFocusRing';
import { installForcedColours } from '@/view/theme/installForcedColours';
import { installTextSize } from '@/view/theme/installTextSize';

export type MyAppProps = {
  analytics: Analytics;
  destinationNotifier: DestinationNotifier;
  /** The service registry; when absent, the one provided above the app is used. */
  registry?: Registry;
  /** The first page; the splash screen unless a test gives another. */
  firstPage?: { name: string; build: () => ReactElement };
  /** The page builders of the table of pages; tests may give others. */
  builders?: PageBuilders;
  /** Loads a page's code ahead of time (the app's own builders load each page on first use). */
  prefetch?: (name: PageName) => void;
};

const splashPage = { name: 'Splash', build: () => appPageBuilders.Splash(undefined) };

/**
 * The app frame: status bar, navigation stack with its observers, dialog host and toast overlay,
 * and the push destination for every screen.
 */
export function MyApp({
  analytics,
  destinationNotifier,
  registry,
  firstPage = splashPage,
  builders = appPageBuilders,
  prefetch = prefetchAppPage,
}: MyAppProps) {
  const [frame] = useState(() => {
    installFocusRing();
    installForcedColours();
    installTextSize();
    return createAppFrame(analytics, firstPage.name, firstPage.build(), builders, prefetch);
  });
  const app = (
    <View style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <FrameContext.Provider value={frame}>
          <DestinationNotifierContext.Provider value={destinationNotifier}>
            <ErrorBoundary fallback={(retry) => <PageErrorView onRetry={retry} />}>
              <ModalScope dialogs={frame.dialogs}>
                {/* Before the pages, so that the keyboard reaches a showing toast first. */}
                <ToastOverlayView controller={frame.toasts} />
                <AppStack navigator={frame.navigator} />
              </ModalScope>
              <DialogHostView controller={frame.dialogs} />
            </ErrorBoundary>
          </DestinationNotifierContext.Provider>
        </FrameContext.Provider>
      </SafeAreaProvider>
    </View>
  );
  return registry === undefined ? (
    app
  ) : (
    <RegistryContext.Provider value={registry}>{app}</RegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.page },
});
