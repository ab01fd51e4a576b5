import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRegistry } from '@/core/di/RegistryContext';
import { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import type { LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { reportError } from '@/lib/errorReporter';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { ToggleSectionItem } from '@/view/components/molecules/ToggleSectionItem';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { AppVersionNotifier } from '@/view/notifier/account/AppVersionNotifier';
import {
  BrowserNotificationNotifier,
  NOTIFICATIONS_REFUSED_MESSAGE,
} from '@/view/notifier/account/BrowserNotificationNotifier';
import { LogoutNotifier } from '@/view/notifier/account/LogoutNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

export type SettingViewProps = {
  context: ScreenContext;
  userUseCase: UserUseCase;
  notificationUseCase: NotificationUseCase;
  topicFilterUseCase: TopicFilterUseCase;
  logoutUseCase: LogoutUseCase;
};

/** The settings menu: notification settings, address and password changes, the version and logout. */
export function SettingView({
  context,
  notificationUseCase,
  topicFilterUseCase,
  logoutUseCase,
}: SettingViewProps) {
  const registry = useRegistry();
  const appVersion = useOwnedHolder(() => new AppVersionNotifier(registry));
  useListenable(appVersion);
  const browserNotification = useOwnedHolder(
    () => new BrowserNotificationNotifier(registry.get(BrowserNotificationUseCase)),
  );
  useListenable(browserNotification);
  const [logout] = useState(() => new LogoutNotifier(context, logoutUseCase));

  // A row tapped again before its page has closed (a quick double tap, or while the stored setting is
  // being read) opens nothing more, so that "back" never shows the same page twice.
  const opening = useRef(false);
  const openOnce = (open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    open()
      .catch(reportError)
      .finally(() => {
        opening.current = false;
      });
  };

  const openNotificationSettings = () =>
    openOnce(async () => {
      const [setting, filter] = await Promise.all([
        notificationUseCase.fetchSetting(),
        topicFilterUseCase.getTopicFilter(),
      ]);
      if (!context.mounted) return;
      await context.pages.notificationSettings({ filter, setting });
    });

  return (
    <ScrollView style={styles.list} testID="setting-view">
      <SelectableSectionItem
        testID="setting-notification"
        title="通知設定"
        trailing={<Chevron />}
        onTap={openNotificationSettings}
      />
      <Divider />
      <SelectableSectionItem
        testID="setting-change-mail-address"
        title="メールアドレス変更"
        trailing={<Chevron />}
        onTap={() => openOnce(() => context.pages.changeMailAddress())}
      />
      <Divider />
      <SelectableSectionItem
        testID="setting-change-password"
        title="パスワード変更"
        trailing={<Chevron />}
        onTap={() => openOnce(() => context.pages.changePassword())}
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
        onTap={() => void logout.confirm()}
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
