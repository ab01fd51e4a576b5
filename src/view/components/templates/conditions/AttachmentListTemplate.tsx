import { useRegistry } from '@/app/di/RegistryContext';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { AttachmentListView } from '@/view/components/organisms/filter/AttachmentListView';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

/** The feed filter's attachment page; returns the filter it edited. */
export function AttachmentListTemplate({ condition }: { condition: TopicFilter | undefined }) {
  const registry = useRegistry();
  const notifier = usePickerHolder(() => new TopicFilterNotifier(condition, registry));
  return (
    <PickerPage title="画像・動画の添付" result={() => notifier.value} testID="attachment-list-page">
      <AttachmentListView notifier={notifier} />
    </PickerPage>
  );
}
