/*
 * Draws a dialog with a single button and keeps no state: the tap on "OK" does nothing but call
 * onOk, so closing the dialog or moving on is the caller's part.
 */
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { AppColors } from '@/view/theme/AppColors';

/** The outcome of an account change: a title, a message and "OK". */
export function AccountResultDialog({
  title,
  message,
  onOk,
}: {
  title: string;
  message: string;
  onOk: () => void;
}) {
  return (
    <RoundedDialog
      testID="result-dialog"
      title={title}
      message={message}
      messageColor={AppColors.black}
      buttons={[<RoundedDialogButton key="ok" testID="result-dialog-ok" label="OK" onPressed={onOk} />]}
    />
  );
}
