import { useRegistry } from '@/core/di/RegistryContext';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { ChangePasswordTemplate } from '@/view/components/templates/account/ChangePasswordTemplate';

function ChangePasswordPage() {
  const registry = useRegistry();
  return <ChangePasswordTemplate userUseCase={registry.get(UserUseCase)} />;
}

/** The change of password. */
export const SettingsChangePasswordBuilder = {
  build() {
    return <ChangePasswordPage />;
  },
};
