import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { AppColors } from '@/view/theme/AppColors';

export const OTHER_ERROR_TITLE = 'エラーが発生しました';
export const OTHER_ERROR_MESSAGE = 'しばらくお時間をおいてから、再度お試しください。';

/** Any failure other than an expired session. */
export function OtherErrorDialog({
  onOk,
  message = OTHER_ERROR_MESSAGE,
}: {
  onOk: () => void;
  message?: string;
}) {
  return (
    <RoundedDialog
      testID="other-error-dialog"
      title={OTHER_ERROR_TITLE}
      message={message}
      messageColor={AppColors.black}
      buttons={[<RoundedDialogButton key="ok" testID="other-error-dialog-ok" label="OK" onPressed={onOk} />]}
    />
  );
}
