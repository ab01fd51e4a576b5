import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OutlinedPillButton } from '@/view/components/atoms/OutlinedPillButton';
import { shownAtOnce } from '@/view/components/atoms/shownAtOnce';
import { AppColors } from '@/view/theme/AppColors';
import { Spacing } from '@/view/theme/Spacing';
import { AppImages } from '@/view/theme/AppImages';
import { PRODUCT_NAME } from '@/view/theme/productName';

type Props = {
  /** Given once the start-up can be tried again: "再試行" shows. */
  onRetry?: () => void;
};

/** What the splash draws: the product logo in the middle, the maker's logo at the foot. */
export function SplashLayout({ onRetry }: Props) {
  return (
    <View style={styles.page} testID="splash-page">
      <StatusBar style="light" />
      <SafeAreaView style={styles.page} role="main">
        <View style={styles.centre}>
          <Image
            {...shownAtOnce(AppImages.productLogo)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={PRODUCT_NAME}
          />
        </View>
        {onRetry !== undefined && (
          <OutlinedPillButton label="再試行" onPress={onRetry} testID="splash-retry" style={styles.retry} />
        )}
        <Image {...shownAtOnce(AppImages.makerLogo)} style={styles.maker} resizeMode="contain" />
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
