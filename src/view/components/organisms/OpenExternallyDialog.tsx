/*
 * Shows a question with two buttons and hands the answer to the caller: false for cancel, true for
 * open. It keeps no state and doesn't open the link itself.
 */
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';

export const OPEN_EXTERNALLY_TITLE = '外部のアプリで開きますか？';

/** Asks before a link leaves the app for another app (a call, a mail). */
export function OpenExternallyDialog({ url, onAnswer }: { url: string; onAnswer: (open: boolean) => void }) {
  // The address is the message, so the member sees where the link leads before answering.
  return (
    <RoundedDialog
      testID="web-view-open-externally"
      title={OPEN_EXTERNALLY_TITLE}
      message={url}
      buttons={[
        <RoundedDialogButton
          key="cancel"
          testID="web-view-open-externally-cancel"
          label="キャンセル"
          onPressed={() => onAnswer(false)}
        />,
        <RoundedDialogButton
          key="open"
          testID="web-view-open-externally-open"
          label="開く"
          onPressed={() => onAnswer(true)}
        />,
      ]}
    />
  );
}
