import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

import type { UserEntity } from '@/domain/entity/UserEntity';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { filterEmailInput } from '@/view/components/molecules/filterEmailInput';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { SignInFormState } from '@/view/notifier/signIn/SignInFormState';
import { takePrerenderedSignIn } from '@/view/startScreen/prerenderedStart';

import { SignInFormFields } from './SignInFormFields';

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
  const passwordRef = useRef<TextInput>(null);
  const signIn = () => state.submit();
  const signInTappedEarlier = useEffectEvent(() => void signIn());

  // The web page shows this form before the app runs: what was typed there, the focus and a
  // "ログイン" already tapped carry over. Read at the commit, so that nothing typed meanwhile is
  // lost, and before the page is drawn again, so that the member sees one form throughout.
  useLayoutEffect(() => {
    const prerendered = takePrerenderedSignIn();
    if (prerendered === undefined) return;
    if (prerendered.email !== '') state.email.update(filterEmailInput(prerendered.email));
    if (prerendered.password !== '') state.password.update(prerendered.password);
    // After the fields have redrawn with the texts, so that the caret lands within them.
    queueMicrotask(() => prerendered.restoreFocus());
    if (prerendered.signInTapped) signInTappedEarlier();
  }, [state]);

  return (
    <SignInFormFields
      state={state}
      passwordRef={passwordRef}
      onSignIn={() => void signIn()}
      passwordResetUrl={passwordResetUrl}
      onForgotPassword={onForgotPassword}
    />
  );
}
