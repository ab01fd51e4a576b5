import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserEntity } from '@/domain/entity/UserEntity';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { SignInForm } from '@/view/components/organisms/SignInForm';
import { firstScreen } from '@/view/navigation/firstScreen';
import { usePageTitleRef } from '@/view/navigation/PageTitleContext';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { PRODUCT_NAME } from '@/view/theme/productName';
import { Spacing } from '@/view/theme/Spacing';

export type SignInTemplateProps = {
  userUseCase: UserUseCase;
  notificationUseCase: NotificationUseCase;
  /** The product web site's password-reset page. */
  passwordResetUrl: string;
  user?: UserEntity;
};

/** The sign-in page: the product logo over the form, on the dark page colour. */
export function SignInTemplate({
  userUseCase,
  notificationUseCase,
  passwordResetUrl,
  user,
}: SignInTemplateProps) {
  const context = useScreenContext();
  const titleRef = usePageTitleRef<View>();
  useEffect(() => context.afterFrame(() => firstScreen.markShown()), [context]);
  const openPasswordReset = () => {
    void context.pages.webPage({ url: passwordResetUrl });
  };
  return (
    <SafeAreaView style={styles.page} testID="sign-in-page" role="main">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* The page's heading: the product's name, drawn as its logo. */}
          <View ref={titleRef} accessibilityRole="header" aria-level={1} style={styles.logo}>
            <Image
              source={AppImages.productLogo}
              style={styles.logoPicture}
              resizeMode="contain"
              accessibilityLabel={PRODUCT_NAME}
            />
          </View>
          <SignInForm
            context={context}
            userUseCase={userUseCase}
            notificationUseCase={notificationUseCase}
            user={user}
            passwordResetUrl={passwordResetUrl}
            onForgotPassword={openPasswordReset}
          />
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
