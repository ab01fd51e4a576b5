import { useRegistry } from '@/app/di/RegistryContext';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { FilterKeywordView } from '@/view/components/organisms/filter/FilterKeywordTarget';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

/** The feed filter's keyword page; returns the filter it edited. */
export function FilterKeywordTemplate({ condition }: { condition: TopicFilter | undefined }) {
  const registry = useRegistry();
  const notifier = usePickerHolder(() => new TopicFilterNotifier(condition, registry));
  return (
    <PickerPage title="キーワード" result={() => notifier.value} testID="keyword-page">
      <FilterKeywordView notifier={notifier} />
    </PickerPage>
  );
}
