import { ScrollView, StyleSheet } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import { ConditionRows } from '@/view/components/organisms/conditions/ConditionRows';
import { SyncSetting } from '@/view/components/organisms/conditions/SyncSetting';
import type { FilterTopNotifier } from '@/view/notifier/filter/FilterTopNotifier';
import { AppColors } from '@/view/theme/AppColors';

const ROW_IDS = {
  event: 'filter-top-event',
  area: 'filter-top-area',
  keyword: 'filter-top-keyword',
  attachment: 'filter-top-attachment',
  count: 'filter-top-count',
} as const;

/** The condition list of the filter top screen; its rows open the pickers. */
export function FilterTopView({ holder }: { holder: FilterTopNotifier }) {
  useListenable(holder);
  return (
    <ScrollView style={styles.list} testID="filter-top-view">
      {holder.showsImport ? (
        <SyncSetting
          testID="filter-top-import"
          text="通知設定の条件をそのまま適用する"
          onTap={() => void holder.importSetting()}
        />
      ) : null}
      <ConditionRows
        condition={holder.filter}
        isKeywordSet={holder.conditions.isKeywordSetting()}
        attachmentAndCountLocked={holder.attachmentAndCountLocked}
        onOpen={(row) => void holder.open(row)}
        testIDs={ROW_IDS}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
});
