import { useRegistry } from '@/core/di/RegistryContext';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { ChangeMailAddressTemplate } from '@/view/components/templates/account/ChangeMailAddressTemplate';

function ChangeMailAddressPage() {
  const registry = useRegistry();
  return <ChangeMailAddressTemplate userUseCase={registry.get(UserUseCase)} />;
}

/** The change of e-mail address. */
export const SettingsChangeMailAddressBuilder = {
  build() {
    return <ChangeMailAddressPage />;
  },
};
