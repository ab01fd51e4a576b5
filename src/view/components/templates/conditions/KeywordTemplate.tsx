import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { KeywordView } from '@/view/components/organisms/notification/NotificationKeywordTarget';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

/** The notification conditions' keyword page; returns the setting it edited. */
export function KeywordTemplate({ condition }: { condition: NotificationSetting | undefined }) {
  const notifier = usePickerHolder(() => new NotificationNotifier(condition));
  return (
    <PickerPage title="キーワード" result={() => notifier.value} testID="keyword-page">
      <KeywordView notifier={notifier} />
    </PickerPage>
  );
}
