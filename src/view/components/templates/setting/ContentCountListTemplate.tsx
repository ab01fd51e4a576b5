import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { ContentCountListView } from '@/view/components/organisms/setting/ContentCountListView';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

/** The notification conditions' minimum post count page; returns the setting it edited. */
export function ContentCountListTemplate({ condition }: { condition: NotificationSetting | undefined }) {
  const notifier = usePickerHolder(() => new NotificationNotifier(condition));
  return (
    <PickerPage title="最低投稿件数" result={() => notifier.value} testID="content-count-list-page">
      <ContentCountListView notifier={notifier} />
    </PickerPage>
  );
}
