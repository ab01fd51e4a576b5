import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { AppColors } from '@/view/theme/AppColors';

export const SESSION_ERROR_TITLE = 'エラー';
export const SESSION_ERROR_MESSAGE = 'ログインセッションが切れました。再度ログインしてください。';

/** The session has expired; "OK" leads to the sign-in screen. */
export function SessionErrorDialog({ onOk }: { onOk: () => void }) {
  return (
    <RoundedDialog
      testID="session-error-dialog"
      title={SESSION_ERROR_TITLE}
      message={SESSION_ERROR_MESSAGE}
      messageColor={AppColors.black}
      buttons={[
        <RoundedDialogButton key="ok" testID="session-error-dialog-ok" label="OK" onPressed={onOk} />,
      ]}
    />
  );
}
