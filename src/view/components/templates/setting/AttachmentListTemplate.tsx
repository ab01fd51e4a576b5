import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { AttachmentListView } from '@/view/components/organisms/setting/AttachmentListView';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

/** The notification conditions' attachment page; returns the setting it edited. */
export function AttachmentListTemplate({ condition }: { condition: NotificationSetting | undefined }) {
  const notifier = usePickerHolder(() => new NotificationNotifier(condition));
  return (
    <PickerPage title="画像・動画の添付" result={() => notifier.value} testID="attachment-list-page">
      <AttachmentListView notifier={notifier} />
    </PickerPage>
  );
}
