import { Keyboard } from 'react-native';

import { useRegistry } from '@/core/di/RegistryContext';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { ChangeMailAddressTemplate } from '@/view/components/templates/account/ChangeMailAddressTemplate';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { ChangeMailAddressNotifier } from '@/view/notifier/account/ChangeMailAddressNotifier';

function ChangeMailAddressPage() {
  const registry = useRegistry();
  const context = useScreenContext();
  const notifier = useOwnedHolder(
    () =>
      new ChangeMailAddressNotifier({
        context,
        userUseCase: registry.get(UserUseCase),
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  return <ChangeMailAddressTemplate notifier={notifier} />;
}

/** The change of e-mail address. */
export const SettingsChangeMailAddressBuilder = {
  build() {
    return <ChangeMailAddressPage />;
  },
};
