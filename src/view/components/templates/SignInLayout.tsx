import { StatusBar } from 'expo-status-bar';
import type { ReactNode, RefObject } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shownAtOnce } from '@/view/components/atoms/shownAtOnce';
import { AppColors } from '@/view/theme/AppColors';
import { Spacing } from '@/view/theme/Spacing';
import { AppImages } from '@/view/theme/AppImages';
import { PRODUCT_NAME } from '@/view/theme/productName';

type Props = {
  /** The form under the logo. */
  children: ReactNode;
  /** The page's title, the logo, for the screen reader to start from. */
  titleRef?: RefObject<View | null>;
};

/** What the sign-in page draws: the product logo over the form, on the dark page colour. */
export function SignInLayout({ children, titleRef }: Props) {
  return (
    <SafeAreaView style={styles.page} testID="sign-in-page" role="main">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* The page's heading: the product's name, drawn as its logo. */}
          <View ref={titleRef} accessibilityRole="header" aria-level={1} style={styles.logo}>
            <Image
              {...shownAtOnce(AppImages.productLogo)}
              style={styles.logoPicture}
              resizeMode="contain"
              accessibilityLabel={PRODUCT_NAME}
            />
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing._3xl,
    paddingVertical: Spacing._5xl,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  // As wide as the design draws it, and no wider than a zoomed-in window.
  logo: { width: 240, maxWidth: '100%', height: 48, marginBottom: Spacing._5xl },
  logoPicture: { width: '100%', height: 48 },
});
