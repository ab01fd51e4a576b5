import { memo, useCallback } from 'react';
import { Text } from 'react-native';

import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';
import { useListenable } from '@/lib/useListenable';
import { CheckMark } from '@/view/components/atoms/CheckMark';
import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { pickerNoteStyles } from '@/view/components/organisms/conditions/KeywordPageLayout';
import { keywordTexts } from '@/view/components/organisms/conditions/keywordTexts';
import { PickerDivider } from '@/view/components/organisms/conditions/PickerDivider';

/** What the filter's keyword page reads and changes on its state holder. */
export interface FilterKeywordHolder extends ChangeNotifier {
  readonly value: { keywordFilter?: { target?: KeywordFilteringTarget } } | undefined;
  updateFilteringTarget(target: KeywordFilteringTarget): void;
  /** The topic-name search, after its explanation the first time. */
  chooseHeadTarget(): Promise<void>;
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

/** The feed filter's search target: the post text, or the topic name after an explanation shown once. */
export function FilterKeywordTarget({ notifier }: { notifier: FilterKeywordHolder }) {
  useListenable(notifier);

  const onBody = useCallback(() => notifier.updateFilteringTarget(KeywordFilteringTarget.Body), [notifier]);
  const onHead = useCallback(() => void notifier.chooseHeadTarget(), [notifier]);

  return <TargetSection target={notifier.value?.keywordFilter?.target} onBody={onBody} onHead={onHead} />;
}
