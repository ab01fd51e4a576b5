import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRegistry } from '@/core/di/RegistryContext';
import type { LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { SettingsAppBar } from '@/view/components/organisms/account/SettingsAppBar';
import { SettingView } from '@/view/components/organisms/account/SettingView';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { QAPrefixNotifier } from '@/view/notifier/QAPrefixNotifier';
import { AppColors } from '@/view/theme/AppColors';

import { SettingContext } from './SettingContext';

export type SettingTemplateProps = {
  userUseCase: UserUseCase;
  notificationUseCase: NotificationUseCase;
  topicFilterUseCase: TopicFilterUseCase;
  logoutUseCase: LogoutUseCase;
};

/** The settings page, opened as a full-screen dialog over the feed. */
export function SettingTemplate(props: SettingTemplateProps) {
  const context = useScreenContext();
  const registry = useRegistry();
  // Nothing on the page shows the QA prefix, so it is read only when something asks for it.
  const [holders] = useState(() => {
    let qaPrefixNotifier: QAPrefixNotifier | undefined;
    return {
      get qaPrefixNotifier() {
        qaPrefixNotifier ??= new QAPrefixNotifier(registry);
        return qaPrefixNotifier;
      },
      dispose: () => qaPrefixNotifier?.dispose(),
    };
  });
  useEffect(() => () => holders.dispose(), [holders]);

  return (
    <SettingContext.Provider value={holders}>
      <View style={styles.page} testID="setting-page">
        <SettingsAppBar title="設定" leading="close" testID="setting-app-bar" />
        <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']} role="main">
          <SettingView context={context} {...props} />
        </SafeAreaView>
      </View>
    </SettingContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
