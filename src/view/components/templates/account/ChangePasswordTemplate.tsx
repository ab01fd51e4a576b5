import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { SettingsTextField } from '@/view/components/organisms/account/SettingsTextField';
import type { ChangePasswordNotifier } from '@/view/notifier/account/ChangePasswordNotifier';
import { AppColors } from '@/view/theme/AppColors';

import { AccountFormPage, accountFormStyles } from './AccountFormPage';

/** The change of the password used to sign in. */
export function ChangePasswordTemplate({ notifier }: { notifier: ChangePasswordNotifier }) {
  useListenable(notifier);

  return (
    <AccountFormPage title="パスワード変更" testID="change-password-page">
      <Text style={accountFormStyles.label}>現在のパスワード</Text>
      <SettingsTextField
        testID="change-password-current"
        hint="現在のパスワード"
        notifier={notifier.currentPassword}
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
        notifier={notifier.newPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <View style={accountFormStyles.gap} />
      <SettingsTextField
        testID="change-password-confirm"
        hint="新しいパスワード（確認）"
        notifier={notifier.confirmPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <View style={accountFormStyles.button}>
        <RoundedSquareTextButton
          {...primaryButtonColours}
          testID="change-password-button"
          text="変更"
          enabled={notifier.canChange}
          width="100%"
          height={48}
          onPressed={() => void notifier.change()}
        />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  note: { fontWeight: 'normal', color: AppColors.noteText },
});
