import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsAppBar } from '@/view/components/organisms/account/SettingsAppBar';
import { SettingView } from '@/view/components/organisms/account/SettingView';
import type { SettingNotifier } from '@/view/notifier/account/SettingNotifier';
import { AppColors } from '@/view/theme/AppColors';

/** The settings page, opened as a full-screen dialog over the feed. */
export function SettingTemplate({ notifier }: { notifier: SettingNotifier }) {
  return (
    <View style={styles.page} testID="setting-page">
      <SettingsAppBar title="設定" leading="close" testID="setting-app-bar" />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']} role="main">
        <SettingView notifier={notifier} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
