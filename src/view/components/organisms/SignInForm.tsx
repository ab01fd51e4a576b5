import { useRef } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { UserEntity } from '@/domain/entity/UserEntity';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { EmailTextFormField } from '@/view/components/molecules/EmailTextFormField';
import { PasswordTextFormField } from '@/view/components/molecules/PasswordTextFormField';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
} from '@/view/components/atoms/RoundedSquareTextButton';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { SignInFormState } from '@/view/notifier/signIn/SignInFormState';
import { AppColors } from '@/view/theme/AppColors';
import { addressLink } from '@/view/components/atoms/addressLink';
import { enterKeyActivates } from '@/view/components/atoms/enterKeyActivates';
import { MIN_TOUCH_TARGET } from '@/view/components/atoms/touchTarget';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type SignInFormProps = {
  context: ScreenContext;
  userUseCase: UserUseCase;
  notificationUseCase: NotificationUseCase;
  /** Pre-fills both fields. */
  user?: UserEntity;
  /** The product web site's password-reset page, which the link names. */
  passwordResetUrl: string;
  onForgotPassword: () => void;
};

/** The two fields, the sign-in button and the password-reset link; a sign-in opens the feed. */
export function SignInForm({
  context,
  userUseCase,
  notificationUseCase,
  user,
  passwordResetUrl,
  onForgotPassword,
}: SignInFormProps) {
  const state = useOwnedHolder(
    () =>
      new SignInFormState(
        {
          userUseCase,
          notificationUseCase,
          platform: Platform.OS.toLowerCase(),
          context,
          dismissKeyboard: () => Keyboard.dismiss(),
        },
        user,
      ),
  );
  useListenable(state);
  const passwordRef = useRef<TextInput>(null);
  const signIn = () => state.submit();

  return (
    <View style={styles.form}>
      <EmailTextFormField notifier={state.email} onSubmitEditing={() => passwordRef.current?.focus()} />
      <View style={styles.gap} />
      <PasswordTextFormField
        notifier={state.password}
        inputRef={passwordRef}
        // Enter (the keyboard's return) signs in, as the button would; the button's rule decides.
        onSubmitEditing={() => void signIn()}
      />
      <View style={styles.buttonGap} />
      <RoundedSquareTextButton
        testID="sign-in-button"
        text="ログイン"
        enabled={state.isSignInEnabled}
        {...primaryButtonColours}
        width="100%"
        height={48}
        onPressed={() => void signIn()}
      />
      <Pressable
        accessibilityRole="link"
        testID="sign-in-forgot-password"
        {...addressLink(passwordResetUrl, onForgotPassword)}
        {...enterKeyActivates(onForgotPassword)}
        style={styles.link}
      >
        <Text style={styles.linkText}>パスワードを忘れた場合</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  gap: { height: 16 },
  buttonGap: { height: 32 },
  link: {
    alignSelf: 'center',
    marginTop: Spacing._2xl,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: Spacing.sm,
    justifyContent: 'center',
    borderRadius: Radii.sm,
  },
  linkText: { color: AppColors.white, fontSize: FontSizes.md },
});
