import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { ToggleSectionItem } from '@/view/components/molecules/ToggleSectionItem';
import { NOTIFICATIONS_REFUSED_MESSAGE } from '@/view/notifier/account/BrowserNotificationNotifier';
import type { SettingNotifier } from '@/view/notifier/account/SettingNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

/** The settings menu: notification settings, address and password changes, the version and logout. */
export function SettingView({ notifier }: { notifier: SettingNotifier }) {
  const appVersion = useListenable(notifier.appVersion);
  const browserNotification = useListenable(notifier.browserNotification);

  return (
    <ScrollView style={styles.list} testID="setting-view">
      <SelectableSectionItem
        testID="setting-notification"
        title="通知設定"
        trailing={<Chevron />}
        onTap={() => void notifier.openNotificationSettings()}
      />
      <Divider />
      <SelectableSectionItem
        testID="setting-change-mail-address"
        title="メールアドレス変更"
        trailing={<Chevron />}
        onTap={() => void notifier.openChangeMailAddress()}
      />
      <Divider />
      <SelectableSectionItem
        testID="setting-change-password"
        title="パスワード変更"
        trailing={<Chevron />}
        onTap={() => void notifier.openChangePassword()}
      />
      <Divider />
      {browserNotification.isSupported && (
        <>
          <ToggleSectionItem
            testID="setting-browser-notification"
            title="ブラウザ通知"
            value={browserNotification.value}
            onChanged={(on) => void browserNotification.setEnabled(on)}
          />
          {browserNotification.refused && (
            <Text style={styles.note} testID="setting-browser-notification-refused">
              {NOTIFICATIONS_REFUSED_MESSAGE}
            </Text>
          )}
          <Divider />
        </>
      )}
      <View style={styles.versionRow} testID="setting-version">
        <Text style={[AppTextStyles.row, styles.versionLabel]}>バージョン</Text>
        <Text style={styles.versionValue} testID="setting-version-value">
          {appVersion.value}
        </Text>
      </View>
      <Divider />
      <View style={styles.gap} />
      <Divider />
      <SelectableSectionItem
        testID="setting-logout"
        title="ログアウト"
        textColor={AppColors.red}
        onTap={() => void notifier.logOut()}
      />
      <Divider />
    </ScrollView>
  );
}

function Chevron() {
  return <Image source={AppImages.chevronRight} style={styles.chevron} />;
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  chevron: { width: Sizes.icon, height: Sizes.icon },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  versionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Sizes.row,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.lg,
    backgroundColor: AppColors.white,
  },
  versionLabel: { flex: 1 },
  versionValue: { fontSize: FontSizes.lg, color: AppColors.noteText },
  gap: { height: 40, backgroundColor: AppColors.white },
  note: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
    fontSize: FontSizes.sm,
    color: AppColors.noteText,
  },
});
