import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedNoTitleDialog } from '@/view/components/molecules/RoundedNoTitleDialog';
import { keywordTexts } from '@/view/components/organisms/conditions/keywordTexts';

/** What a topic-name search does, shown before it is first chosen. */
export function HeadKeywordDialog({ onOk }: { onOk: () => void }) {
  return (
    <RoundedNoTitleDialog
      message={keywordTexts.headDialog}
      testID="head-keyword-dialog"
      buttons={[<RoundedDialogButton key="ok" label="OK" testID="head-keyword-dialog-ok" onPressed={onOk} />]}
    />
  );
}
