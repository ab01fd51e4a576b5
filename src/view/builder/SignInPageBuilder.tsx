import { useRegistry } from '@/core/di/RegistryContext';
import type { UserEntity } from '@/domain/entity/UserEntity';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { appConfig } from '@/config';
import { SignInTemplate } from '@/view/components/templates/SignInTemplate';
import { PASSWORD_RESET_PATH } from '@/view/navigation/passwordResetPath';

function SignInPage({ user }: { user?: UserEntity }) {
  const registry = useRegistry();
  return (
    <SignInTemplate
      userUseCase={registry.get(UserUseCase)}
      notificationUseCase={registry.get(NotificationUseCase)}
      passwordResetUrl={appConfig().webOrigin + PASSWORD_RESET_PATH}
      user={user}
    />
  );
}

/** The sign-in screen; `user` pre-fills the e-mail address and password. */
export const SignInPageBuilder = {
  build({ user }: { user?: UserEntity } = {}) {
    return <SignInPage user={user} />;
  },
};
