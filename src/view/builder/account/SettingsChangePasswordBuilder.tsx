import { Keyboard } from 'react-native';

import { useRegistry } from '@/core/di/RegistryContext';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { ChangePasswordTemplate } from '@/view/components/templates/account/ChangePasswordTemplate';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { ChangePasswordNotifier } from '@/view/notifier/account/ChangePasswordNotifier';

function ChangePasswordPage() {
  const registry = useRegistry();
  const context = useScreenContext();
  const notifier = useOwnedHolder(
    () =>
      new ChangePasswordNotifier({
        context,
        userUseCase: registry.get(UserUseCase),
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  return <ChangePasswordTemplate notifier={notifier} />;
}

/** The change of password. */
export const SettingsChangePasswordBuilder = {
  build() {
    return <ChangePasswordPage />;
  },
};
