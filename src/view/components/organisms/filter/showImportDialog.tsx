import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { reportError } from '@/lib/errorReporter';
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import type { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';
import { AppColors } from '@/view/theme/AppColors';

/**
 * Asks whether to replace the filter by the notification conditions; on "OK" stores the import and
 * shows the stored filter. Resolves when the question has closed.
 */
export async function showImportDialog(
  context: ScreenContext,
  notifier: TopicFilterNotifier,
  useCase: TopicFilterUseCase,
): Promise<void> {
  const confirmed = await context.dialogs.showDialog<boolean>((close) => (
    <RoundedDialog
      testID="filter-import-dialog"
      title=""
      message="絞り込みの条件を上書きしますか？"
      messageColor={AppColors.black}
      buttons={[
        <RoundedDialogButton
          key="cancel"
          testID="filter-import-dialog-cancel"
          label="キャンセル"
          onPressed={() => close(false)}
        />,
        <RoundedDialogButton
          key="ok"
          testID="filter-import-dialog-ok"
          label="OK"
          onPressed={() => close(true)}
        />,
      ]}
    />
  ));
  if (confirmed !== true) return;
  const keywordFilter = notifier.value?.keywordFilter;
  void useCase
    .importFromNotificationSetting(keywordFilter?.inputText, keywordFilter?.target)
    .then(() => useCase.getTopicFilter())
    .then((filter) => {
      if (context.mounted && !notifier.isDisposed) notifier.update(filter);
    })
    .catch(reportError);
}
