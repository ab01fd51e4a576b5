import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';

export type OverwriteDialogProps = {
  message: string;
  /** The buttons get `${testID}-cancel` and `${testID}-ok`. */
  testID: string;
  /** True for "OK", false for "キャンセル". */
  onAnswer: (confirmed: boolean) => void;
};

/** Asks before one condition screen takes over the conditions of the other. */
export function OverwriteDialog({ message, testID, onAnswer }: OverwriteDialogProps) {
  return (
    <RoundedDialog
      testID={testID}
      title=""
      message={message}
      buttons={[
        <RoundedDialogButton
          key="cancel"
          testID={`${testID}-cancel`}
          label="キャンセル"
          onPressed={() => onAnswer(false)}
        />,
        <RoundedDialogButton key="ok" testID={`${testID}-ok`} label="OK" onPressed={() => onAnswer(true)} />,
      ]}
    />
  );
}
