import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { SettingsTextField } from '@/view/components/organisms/account/SettingsTextField';
import type { ChangeMailAddressNotifier } from '@/view/notifier/account/ChangeMailAddressNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';

import { AccountFormPage, accountFormStyles } from './AccountFormPage';

/** The change of the e-mail address used to sign in. */
export function ChangeMailAddressTemplate({ notifier }: { notifier: ChangeMailAddressNotifier }) {
  useListenable(notifier);
  const user = notifier.user.value;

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
        notifier={notifier.newEmail}
      />
      <View style={accountFormStyles.gap} />
      <SettingsTextField
        testID="change-mail-address-confirm"
        hint="新しいメールアドレス（確認）"
        notifier={notifier.confirmEmail}
      />
      <View style={accountFormStyles.button}>
        <RoundedSquareTextButton
          {...primaryButtonColours}
          testID="change-mail-address-button"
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
  current: { fontSize: FontSizes.xl, fontWeight: 'bold', color: AppColors.black, minHeight: 22 },
});
