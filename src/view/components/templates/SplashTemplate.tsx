import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CityUseCase } from '@/domain/usecase/CityUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { reportError } from '@/lib/errorReporter';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';

import { ForceUpdateDialog } from './ForceUpdateDialog';
import { runSplashStartup } from './runSplashStartup';

export type SplashTemplateProps = {
  cityUseCase: CityUseCase;
  notificationUseCase: NotificationUseCase;
  userUseCase: UserUseCase;
  systemUseCase: SystemUseCase;
  urlLauncher: UrlLauncher;
  /** The store listing from which the member updates the app. */
  appStoreUrl: string;
};

// Unlike the other screens' message, this one has no closing "。".
const STARTUP_ERROR_MESSAGE = 'しばらくお時間をおいてから、再度お試しください';

/** The first screen: the logos while the start-up checks run, then the feed or the sign-in. */
export function SplashTemplate(props: SplashTemplateProps) {
  const context = useScreenContext();

  useEffect(() => {
    const { pages, dialogs } = context;
    const launchStore = async () => {
      if (!(await props.urlLauncher.canOpen(props.appStoreUrl))) {
        throw new Error(`Could not launch ${props.appStoreUrl}`);
      }
      await props.urlLauncher.open(props.appStoreUrl);
    };
    void runSplashStartup(props, {
      showForceUpdateDialog: () =>
        void dialogs.showDialog(
          () => <ForceUpdateDialog onUpdate={() => launchStore().catch(reportError)} />,
          {
            dismissible: false,
          },
        ),
      showStartupErrorDialog: () =>
        void dialogs.showDialog(
          (close) => <OtherErrorDialog message={STARTUP_ERROR_MESSAGE} onOk={() => close()} />,
          {
            dismissible: false,
          },
        ),
      goToTopicFeed: () => {
        if (context.mounted) pages.feed();
      },
      goToSignIn: (user) => {
        if (context.mounted) pages.signIn({ user });
      },
    });
    // The checks run once per display of the splash screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      <StatusBar style="light" />
      <SafeAreaView style={styles.page}>
        <View style={styles.centre}>
          <Image
            source={AppImages.productLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="ロゴ"
          />
        </View>
        <Image source={AppImages.makerLogo} style={styles.maker} resizeMode="contain" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 48 },
  maker: { alignSelf: 'center', width: 120, height: 24, marginBottom: 24 },
});
