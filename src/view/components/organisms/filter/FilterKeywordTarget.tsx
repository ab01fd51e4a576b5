import { memo, useCallback, useRef } from 'react';
import { Text } from 'react-native';

import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';
import { useListenable } from '@/lib/useListenable';
import { CheckMark } from '@/view/components/atoms/CheckMark';
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedNoTitleDialog } from '@/view/components/molecules/RoundedNoTitleDialog';
import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { pickerNoteStyles } from '@/view/components/organisms/conditions/KeywordPageLayout';
import { keywordTexts } from '@/view/components/organisms/conditions/keywordTexts';
import { PickerDivider } from '@/view/components/organisms/conditions/PickerDivider';
import type { DialogHost } from '@/view/navigation/ScreenContext';
import { useScreenContext } from '@/view/navigation/useScreenContext';

/** What the filter's keyword page reads and changes on its state holder. */
export interface FilterKeywordHolder extends ChangeNotifier {
  readonly value: { keywordFilter?: { target?: KeywordFilteringTarget } } | undefined;
  updateFilteringTarget(target: KeywordFilteringTarget): void;
  checkDisplayHeadKeywordFilteringDetail(): boolean;
  setDisplayHeadKeywordFilteringDetailFlag(): void;
}

type TargetSectionProps = {
  target: KeywordFilteringTarget | undefined;
  onBody: () => void;
  onHead: () => void;
};

// Redrawn only when the target changes, not on the other notifications of the holder.
const TargetSection = memo(function TargetSection({ target, onBody, onHead }: TargetSectionProps) {
  return (
    <>
      <SelectableSectionItem
        title={keywordTexts.body}
        trailing={
          target === KeywordFilteringTarget.Body ? (
            <CheckMark testID="keyword-target-body-check" />
          ) : undefined
        }
        onTap={onBody}
        testID="keyword-target-body"
      />
      <PickerDivider />
      <SelectableSectionItem
        title={keywordTexts.head}
        trailing={
          target === KeywordFilteringTarget.Head ? (
            <CheckMark testID="keyword-target-head-check" />
          ) : undefined
        }
        onTap={onHead}
        testID="keyword-target-head"
      />
      <PickerDivider />
      <Text style={[pickerNoteStyles.note, pickerNoteStyles.explanation]}>
        {keywordTexts.filterExplanation}
      </Text>
    </>
  );
});

function showHeadExplanation(dialogs: DialogHost, notifier: FilterKeywordHolder): Promise<unknown> {
  return dialogs.showDialog((close) => (
    <RoundedNoTitleDialog
      message={keywordTexts.headDialog}
      testID="head-keyword-dialog"
      buttons={[
        <RoundedDialogButton
          key="ok"
          label="OK"
          testID="head-keyword-dialog-ok"
          onPressed={() => {
            notifier.setDisplayHeadKeywordFilteringDetailFlag();
            notifier.updateFilteringTarget(KeywordFilteringTarget.Head);
            close();
          }}
        />,
      ]}
    />
  ));
}

/** The feed filter's search target: the post text, or the topic name after an explanation shown once. */
export function FilterKeywordTarget({ notifier }: { notifier: FilterKeywordHolder }) {
  useListenable(notifier);
  const { dialogs } = useScreenContext();
  const dialogOpen = useRef(false);

  const onBody = useCallback(() => notifier.updateFilteringTarget(KeywordFilteringTarget.Body), [notifier]);
  const onHead = useCallback(() => {
    if (notifier.checkDisplayHeadKeywordFilteringDetail()) {
      notifier.updateFilteringTarget(KeywordFilteringTarget.Head);
      return;
    }
    // One dialog at a time, however fast the row is tapped.
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    void showHeadExplanation(dialogs, notifier).finally(() => {
      dialogOpen.current = false;
    });
  }, [notifier, dialogs]);

  return <TargetSection target={notifier.value?.keywordFilter?.target} onBody={onBody} onHead={onHead} />;
}
