import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { UserEntity } from '@/domain/entity/UserEntity';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolders } from '@/lib/useOwnedHolders';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { changeEmailErrorMessage } from '@/view/components/organisms/account/changeEmailErrorMessage';
import { isValidMailAddress } from '@/view/components/organisms/account/isValidMailAddress';
import { SettingsTextField } from '@/view/components/organisms/account/SettingsTextField';
import { showResultDialog } from '@/view/components/organisms/account/showResultDialog';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';
import { ConfirmEmailNotifier } from '@/view/notifier/account/ConfirmEmailNotifier';
import { NewEmailNotifier } from '@/view/notifier/account/NewEmailNotifier';
import { UserEntityNotifier } from '@/view/notifier/account/UserEntityNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';

import { AccountFormPage, accountFormStyles } from './AccountFormPage';

const MISMATCH_MESSAGE = 'メールアドレスと確認用のメールアドレスが一致していません。';
const DONE_MESSAGE = 'メールアドレスの変更が完了しました';

/** The change of the e-mail address used to sign in. */
export function ChangeMailAddressTemplate({ userUseCase }: { userUseCase: UserUseCase }) {
  const context = useScreenContext();
  const holders = useOwnedHolders(() => ({
    user: new UserEntityNotifier(),
    newEmail: new NewEmailNotifier(),
    confirmEmail: new ConfirmEmailNotifier(),
  }));
  const user = useListenable(holders.user).value;
  useListenable(holders.newEmail);
  useListenable(holders.confirmEmail);

  useEffect(() => {
    userUseCase.fetchUser().then((stored) => holders.user.update(stored), reportError);
  }, [userUseCase, holders]);

  // The button stays as it is while the service is asked; a second tap meanwhile is not a second change.
  const sending = useRef(false);
  const change = async () => {
    const email = holders.newEmail.value;
    if (email !== holders.confirmEmail.value) {
      await showResultDialog(context, 'エラー', MISMATCH_MESSAGE, (close) => close());
      return;
    }
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    try {
      await userUseCase.changeEmail(email);
    } catch (error) {
      debugLog('Change of e-mail address failed: ', error);
      if (context.mounted && isRefusedSession(error)) {
        void leaveRefusedSession(context, userUseCase);
      } else if (context.mounted) {
        void showResultDialog(context, 'エラー', changeEmailErrorMessage(error), (close) => close());
      }
      return;
    } finally {
      sending.current = false;
    }
    // What the service accepted is now the stored address.
    const before = holders.user.value;
    holders.user.update(
      new UserEntity({ email, password: before?.password, platform: before?.platform, token: before?.token }),
    );
    if (!context.mounted) return;
    void showResultDialog(context, '', DONE_MESSAGE, (close) => {
      close();
      context.navigator.maybePop();
    });
  };

  return (
    <AccountFormPage title="メールアドレス変更" testID="change-mail-address-page">
      <Text style={accountFormStyles.label}>現在のメールアドレス</Text>
      <Text style={styles.current} testID="change-mail-address-current">
        {user?.email ?? ''}
      </Text>
      <Text style={accountFormStyles.label}>新しいメールアドレス</Text>
      <SettingsTextField
        testID="change-mail-address-new"
        hint="新しいメールアドレス"
        notifier={holders.newEmail}
      />
      <View style={accountFormStyles.gap} />
      <SettingsTextField
        testID="change-mail-address-confirm"
        hint="新しいメールアドレス（確認）"
        notifier={holders.confirmEmail}
      />
      <View style={accountFormStyles.button}>
        <RoundedSquareTextButton
          {...primaryButtonColours}
          testID="change-mail-address-button"
          text="変更"
          enabled={isValidMailAddress(holders.newEmail.value, holders.confirmEmail.value)}
          width="100%"
          height={48}
          onPressed={() => void change()}
        />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  current: { fontSize: FontSizes.xl, fontWeight: 'bold', color: AppColors.black, minHeight: 22 },
});
