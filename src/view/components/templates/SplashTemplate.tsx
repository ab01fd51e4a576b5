import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CityUseCase } from '@/domain/usecase/CityUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { OutlinedPillButton } from '@/view/components/atoms/OutlinedPillButton';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { SplashNotifier } from '@/view/notifier/splash/SplashNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { PRODUCT_NAME } from '@/view/theme/productName';
import { Spacing } from '@/view/theme/Spacing';

export type SplashTemplateProps = {
  cityUseCase: CityUseCase;
  notificationUseCase: NotificationUseCase;
  userUseCase: UserUseCase;
  offlineUseCase?: OfflineUseCase;
  systemUseCase: SystemUseCase;
  urlLauncher: UrlLauncher;
  /** The store listing from which the member updates the app. */
  appStoreUrl: string;
};

/** The first screen: the logos while the start-up checks run, then the feed or the sign-in. */
export function SplashTemplate(props: SplashTemplateProps) {
  const context = useScreenContext();
  const notifier = useOwnedHolder(() => new SplashNotifier(context, props));
  const { canRetry } = useListenable(notifier);

  // The checks run once per display of the splash screen, and again on "再試行".
  useEffect(() => notifier.start(), [notifier]);

  return (
    <View style={styles.page} testID="splash-page">
      <StatusBar style="light" />
      <SafeAreaView style={styles.page} role="main">
        <View style={styles.centre}>
          <Image
            source={AppImages.productLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={PRODUCT_NAME}
          />
        </View>
        {canRetry && (
          <OutlinedPillButton
            label="再試行"
            onPress={() => notifier.start()}
            testID="splash-retry"
            style={styles.retry}
          />
        )}
        <Image source={AppImages.makerLogo} style={styles.maker} resizeMode="contain" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, maxWidth: '100%', height: 48 },
  retry: { alignSelf: 'center', minWidth: 120, marginBottom: Spacing._3xl },
  maker: { alignSelf: 'center', width: 120, height: 24, marginBottom: Spacing._2xl },
});
