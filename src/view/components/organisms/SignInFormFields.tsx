import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { ChangeNotifier } from '@/lib/ChangeNotifier';
import { useListenable } from '@/lib/useListenable';
import { addressLink } from '@/view/components/atoms/addressLink';
import { enterKeyActivates } from '@/view/components/atoms/enterKeyActivates';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { MIN_TOUCH_TARGET } from '@/view/components/atoms/touchTarget';
import { EmailTextFormField } from '@/view/components/molecules/EmailTextFormField';
import { PasswordTextFormField } from '@/view/components/molecules/PasswordTextFormField';
import type { SignInFormState } from '@/view/notifier/signIn/SignInFormState';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

/** What the form draws of its state holder; the page's build draws it from a bare one. */
export type SignInFormFieldsState = ChangeNotifier &
  Pick<SignInFormState, 'email' | 'password' | 'isSignInEnabled'>;

export type SignInFormFieldsProps = {
  state: SignInFormFieldsState;
  passwordRef?: RefObject<TextInput | null>;
  /** "ログイン", or the password field's return key. */
  onSignIn: () => void;
  /** The product web site's password-reset page, which the link names. */
  passwordResetUrl: string;
  onForgotPassword: () => void;
};

/** What the sign-in form draws: the two fields, the sign-in button and the password-reset link. */
export function SignInFormFields({
  state,
  passwordRef,
  onSignIn,
  passwordResetUrl,
  onForgotPassword,
}: SignInFormFieldsProps) {
  useListenable(state);
  return (
    <View style={styles.form}>
      <EmailTextFormField notifier={state.email} onSubmitEditing={() => passwordRef?.current?.focus()} />
      <View style={styles.gap} />
      <PasswordTextFormField
        notifier={state.password}
        inputRef={passwordRef}
        // Enter (the keyboard's return) signs in, as the button would; the button's rule decides.
        onSubmitEditing={onSignIn}
      />
      <View style={styles.buttonGap} />
      <RoundedSquareTextButton
        testID="sign-in-button"
        text="ログイン"
        enabled={state.isSignInEnabled}
        {...primaryButtonColours}
        width="100%"
        height={48}
        onPressed={onSignIn}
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
