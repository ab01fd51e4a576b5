import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { debugLog } from '@/lib/debugLog';
import { useListenable } from '@/lib/useListenable';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
  secondaryButtonColours,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { FilterTopContext } from '@/view/components/organisms/filter/FilterTopContext';
import { FilterTopView } from '@/view/components/organisms/filter/FilterTopView';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { PickerAppBar } from '@/view/components/organisms/conditions/PickerAppBar';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { useSystemBack } from '@/view/navigation/useSystemBack';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';
import { AppColors } from '@/view/theme/AppColors';

export type FilterTopTemplateProps = {
  filter: TopicFilter | undefined;
  setting: NotificationSetting;
  topicFilterUseCase: TopicFilterUseCase;
};

/**
 * The filter top screen. "適用" saves the filter and closes with it; every other way out closes
 * without a result, and nothing is saved.
 */
export function FilterTopTemplate({ filter, setting, topicFilterUseCase }: FilterTopTemplateProps) {
  const notifier = usePickerHolder(() => new TopicFilterNotifier(filter));
  useListenable(notifier);
  const context = useScreenContext();
  useSystemBack({});
  // Once the screen is leaving, a second tap must not pop the feed or save again.
  const leaving = useRef(false);
  const close = (result?: TopicFilter) => {
    if (leaving.current) return;
    leaving.current = true;
    context.navigator.pop(result);
  };
  const applying = useRef(false);
  const apply = () => {
    const value = notifier.value;
    if (value === undefined || applying.current || leaving.current) return;
    applying.current = true;
    topicFilterUseCase
      .updateTopicFilter(value)
      .then(() => {
        if (context.mounted) close(value);
      })
      .catch((error: unknown) => {
        debugLog('Saving the topic filter failed: ', error);
        // Staying put without a word would look like a dead button.
        if (context.mounted)
          void context.dialogs.showDialog((done) => <OtherErrorDialog onOk={() => done()} />);
      })
      .finally(() => {
        applying.current = false;
      });
  };

  return (
    <FilterTopContext.Provider value={notifier}>
      <View style={styles.page} testID="filter-top-page">
        <PickerAppBar title="事象の表示を条件で絞り込む" onBack={() => close()} testID="filter-top-bar" />
        <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
          <FilterTopView topicFilterUseCase={topicFilterUseCase} setting={setting} />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <RoundedSquareTextButton
                {...secondaryButtonColours}
                testID="filter-top-clear"
                text="クリア"
                enabled
                width="100%"
                height={48}
                onPressed={() => notifier.clear()}
              />
            </View>
            <View style={styles.button}>
              <RoundedSquareTextButton
                {...primaryButtonColours}
                testID="filter-top-apply"
                text="適用"
                enabled
                width="100%"
                height={48}
                onPressed={apply}
              />
            </View>
          </View>
        </SafeAreaView>
      </View>
    </FilterTopContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  button: { flex: 1 },
});
