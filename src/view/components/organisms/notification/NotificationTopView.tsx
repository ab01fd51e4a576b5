import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useListenable } from '@/lib/useListenable';
import { ToggleSectionItem } from '@/view/components/molecules/ToggleSectionItem';
import { ClearApplyButtons } from '@/view/components/organisms/conditions/ClearApplyButtons';
import { ConditionRows } from '@/view/components/organisms/conditions/ConditionRows';
import { SyncSetting } from '@/view/components/organisms/conditions/SyncSetting';
import { NeverGlowScrollBehavior } from '@/view/NeverGlowScrollBehavior';
import type { NotificationTopNotifier } from '@/view/notifier/notification/NotificationTopNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';

const ROW_IDS = {
  event: 'notification-event',
  area: 'notification-area',
  keyword: 'notification-keyword',
  attachment: 'notification-attachment',
  count: 'notification-content-count',
} as const;

/** The notification conditions: one row per condition, the import line, and "クリア" / "適用". */
export function NotificationTopView({ holder }: { holder: NotificationTopNotifier }) {
  useListenable(holder);
  const setting = holder.setting;
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView {...NeverGlowScrollBehavior} style={styles.list} testID="notification-top-scroll">
        {holder.showsImport ? (
          <SyncSetting
            text="事象の表示（絞り込み）条件をそのまま適用する"
            onTap={() => void holder.importFilter()}
            testID="notification-import"
          />
        ) : null}
        <ConditionRows
          condition={setting}
          isKeywordSet={holder.conditions.isKeywordSetting()}
          onOpen={(row) => void holder.open(row)}
          testIDs={ROW_IDS}
        />
        <ToggleSectionItem
          title="場所不明の事象を通知する"
          value={setting?.unknownPlaceNotification}
          onChanged={() => holder.toggleUnknownPlace()}
          testID="notification-unknown-place"
        />
        <Text style={styles.note}>設定した地域に加えて、都道府県が特定されていない事象も通知されます。</Text>
      </ScrollView>
      <ClearApplyButtons
        onClear={() => holder.clear()}
        onApply={() => void holder.apply()}
        applyEnabled={holder.canApply}
        testID="notification"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  note: {
    fontSize: FontSizes.xs,
    lineHeight: 18,
    color: AppColors.noteText,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.lg,
  },
});
