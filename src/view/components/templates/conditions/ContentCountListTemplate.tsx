import { useRegistry } from '@/app/di/RegistryContext';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { ContentCountListView } from '@/view/components/organisms/filter/ContentCountListView';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

/** The feed filter's minimum post count page; returns the filter it edited. */
export function ContentCountListTemplate({ condition }: { condition: TopicFilter | undefined }) {
  const registry = useRegistry();
  const notifier = usePickerHolder(() => new TopicFilterNotifier(condition, registry));
  return (
    <PickerPage title="最低投稿件数" result={() => notifier.value} testID="content-count-list-page">
      <ContentCountListView notifier={notifier} />
    </PickerPage>
  );
}
