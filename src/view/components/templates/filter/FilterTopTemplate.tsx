import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import type { Preferences } from '@/platform/preferences/Preferences';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { ClearApplyButtons } from '@/view/components/organisms/conditions/ClearApplyButtons';
import { PickerAppBar } from '@/view/components/organisms/conditions/PickerAppBar';
import { FilterTopView } from '@/view/components/organisms/filter/FilterTopView';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { useSystemBack } from '@/view/navigation/useSystemBack';
import { FilterTopNotifier } from '@/view/notifier/filter/FilterTopNotifier';
import { AppColors } from '@/view/theme/AppColors';

export type FilterTopTemplateProps = {
  filter: TopicFilter | undefined;
  setting: NotificationSetting;
  topicFilterUseCase: TopicFilterUseCase;
  /** Where the flag of the topic-name explanation is kept. */
  preferences: Preferences;
};

/**
 * The filter top screen. "適用" saves the filter and closes with it; every other way out closes
 * without a result, and nothing is saved.
 */
export function FilterTopTemplate({
  filter,
  setting,
  topicFilterUseCase,
  preferences,
}: FilterTopTemplateProps) {
  const context = useScreenContext();
  const holder = useOwnedHolder(
    () => new FilterTopNotifier(context, { filter, setting }, topicFilterUseCase, preferences),
  );
  useSystemBack({});
  return (
    <View style={styles.page} testID="filter-top-page">
      <PickerAppBar
        title="事象の表示を条件で絞り込む"
        onBack={() => holder.close()}
        testID="filter-top-bar"
      />
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} role="main">
        <FilterTopView holder={holder} />
        <ClearApplyButtons
          onClear={() => holder.clear()}
          onApply={() => void holder.apply()}
          applyEnabled
          divided
          testID="filter-top"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
