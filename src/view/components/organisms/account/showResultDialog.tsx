import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { AppColors } from '@/view/theme/AppColors';

export type ResultDialogOptions = {
  /** Whether a tap outside closes the dialog without running the action. Defaults to true. */
  dismissible?: boolean;
};

/**
 * The outcome of an account change: a title, a message and "OK", whose tap runs `action` with the
 * dialog's `close`. Resolves when the dialog has closed.
 */
export async function showResultDialog(
  context: ScreenContext,
  title: string,
  message: string,
  action: (close: () => void) => void,
  { dismissible = true }: ResultDialogOptions = {},
): Promise<void> {
  await context.dialogs.showDialog(
    (close) => (
      <RoundedDialog
        testID="result-dialog"
        title={title}
        message={message}
        messageColor={AppColors.black}
        buttons={[
          <RoundedDialogButton
            key="ok"
            testID="result-dialog-ok"
            label="OK"
            onPressed={() => action(close)}
          />,
        ]}
      />
    ),
    { dismissible },
  );
}
