/*
 * Shows the given message under a fixed error title, in black, with a single OK button. It holds
 * no state: pressing OK calls onOk, and taking the dialog away is up to the caller.
 */
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { AppColors } from '@/view/theme/AppColors';

/** Why the sign-in failed. */
export function SignInErrorDialog({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <RoundedDialog
      testID="sign-in-error-dialog"
      title="エラー"
      message={message}
      messageColor={AppColors.black}
      buttons={[
        <RoundedDialogButton key="ok" testID="sign-in-error-dialog-ok" label="OK" onPressed={onOk} />,
      ]}
    />
  );
}
