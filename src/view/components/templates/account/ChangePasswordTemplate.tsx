import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { debugLog } from '@/lib/debugLog';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolders } from '@/lib/useOwnedHolders';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { changePasswordErrorMessage } from '@/view/components/organisms/account/changePasswordErrorMessage';
import { isValidPasswordInput } from '@/view/components/organisms/account/isValidPasswordInput';
import { SettingsTextField } from '@/view/components/organisms/account/SettingsTextField';
import { showResultDialog } from '@/view/components/organisms/account/showResultDialog';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';
import { ConfirmPasswordNotifier } from '@/view/notifier/account/ConfirmPasswordNotifier';
import { CurrentPasswordNotifier } from '@/view/notifier/account/CurrentPasswordNotifier';
import { NewPasswordNotifier } from '@/view/notifier/account/NewPasswordNotifier';
import { AppColors } from '@/view/theme/AppColors';

import { AccountFormPage, accountFormStyles } from './AccountFormPage';

const DONE_MESSAGE = 'パスワードの変更が完了しました';

/** The change of the password used to sign in. */
export function ChangePasswordTemplate({ userUseCase }: { userUseCase: UserUseCase }) {
  const context = useScreenContext();
  const holders = useOwnedHolders(() => ({
    currentPassword: new CurrentPasswordNotifier(),
    newPassword: new NewPasswordNotifier(),
    confirmPassword: new ConfirmPasswordNotifier(),
  }));
  const current = useListenable(holders.currentPassword).value;
  const next = useListenable(holders.newPassword).value;
  const confirmed = useListenable(holders.confirmPassword).value;

  // The button stays as it is while the service is asked; a second tap meanwhile is not a second change.
  const sending = useRef(false);
  const change = async () => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    try {
      await userUseCase.changePassword(current, next, confirmed);
    } catch (error) {
      debugLog('Change of password failed: ', error);
      if (context.mounted) _showFailure(error);
      return;
    } finally {
      sending.current = false;
    }
    if (!context.mounted) return;
    void showResultDialog(context, '', DONE_MESSAGE, (close) => {
      close();
      context.navigator.maybePop();
    });
  };

  const _showFailure = (error: unknown) => {
    if (isRefusedSession(error)) {
      void leaveRefusedSession(context, userUseCase);
      return;
    }
    void showResultDialog(context, 'エラー', changePasswordErrorMessage(error), (close) => close());
  };

  return (
    <AccountFormPage title="パスワード変更" testID="change-password-page">
      <Text style={accountFormStyles.label}>現在のパスワード</Text>
      <SettingsTextField
        testID="change-password-current"
        hint="現在のパスワード"
        notifier={holders.currentPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
      />
      <Text style={accountFormStyles.label}>
        新しいパスワード<Text style={styles.note}>（英数字8文字以上）</Text>
      </Text>
      <SettingsTextField
        testID="change-password-new"
        hint="新しいパスワード"
        notifier={holders.newPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <View style={accountFormStyles.gap} />
      <SettingsTextField
        testID="change-password-confirm"
        hint="新しいパスワード（確認）"
        notifier={holders.confirmPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <View style={accountFormStyles.button}>
        <RoundedSquareTextButton
          {...primaryButtonColours}
          testID="change-password-button"
          text="変更"
          enabled={isValidPasswordInput(current, next, confirmed)}
          width="100%"
          height={48}
          onPressed={() => void change()}
        />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  note: { fontWeight: 'normal', color: AppColors.noteText },
});
