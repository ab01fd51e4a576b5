import { useEffect } from 'react';
import type { View } from 'react-native';

import type { UserEntity } from '@/domain/entity/UserEntity';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { SignInForm } from '@/view/components/organisms/SignInForm';
import { firstScreen } from '@/view/navigation/firstScreen';
import { usePageTitleRef } from '@/view/navigation/PageTitleContext';
import { useScreenContext } from '@/view/navigation/useScreenContext';

import { SignInLayout } from './SignInLayout';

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
    <SignInLayout titleRef={titleRef}>
      <SignInForm
        context={context}
        userUseCase={userUseCase}
        notificationUseCase={notificationUseCase}
        user={user}
        passwordResetUrl={passwordResetUrl}
        onForgotPassword={openPasswordReset}
      />
    </SignInLayout>
  );
}
