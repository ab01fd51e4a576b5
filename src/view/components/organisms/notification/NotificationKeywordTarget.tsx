import { memo, useCallback } from 'react';
import { Text } from 'react-native';

import type { ChangeNotifier } from '@/lib/ChangeNotifier';
import { CheckMark } from '@/view/components/atoms/CheckMark';
import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { DisabledFilterItem } from '@/view/components/organisms/conditions/DisabledFilterItem';
import { pickerNoteStyles } from '@/view/components/organisms/conditions/KeywordPageLayout';
import { keywordTexts } from '@/view/components/organisms/conditions/keywordTexts';
import { PickerDivider } from '@/view/components/organisms/conditions/PickerDivider';
import { AppColors } from '@/view/theme/AppColors';
import { useContrastColor } from '@/view/theme/useContrastColor';

const UNAVAILABLE_COLOR = AppColors.warningText;

/** What the notification keyword page's target section tells its state holder. */
export interface NotificationKeywordHolder extends ChangeNotifier {
  updateFilteringTarget(): void;
}

// The notification conditions search only the post text: the target never changes, so the section never redraws.
const TargetSection = memo(function TargetSection({ onBody }: { onBody: () => void }) {
  const contrast = useContrastColor();
  return (
    <>
      <SelectableSectionItem
        title={keywordTexts.body}
        trailing={<CheckMark testID="keyword-target-body-check" />}
        onTap={onBody}
        testID="keyword-target-body"
      />
      <PickerDivider />
      <DisabledFilterItem title={keywordTexts.head} testID="keyword-target-head" />
      <PickerDivider />
      <Text style={[pickerNoteStyles.note, pickerNoteStyles.explanation]}>
        {keywordTexts.notificationExplanation}
        <Text style={{ color: contrast(UNAVAILABLE_COLOR) }}>{keywordTexts.notificationHeadUnavailable}</Text>
      </Text>
    </>
  );
});

/** The notification conditions' search target: always the post text; the topic name is greyed. */
export function NotificationKeywordTarget({ notifier }: { notifier: NotificationKeywordHolder }) {
  const onBody = useCallback(() => notifier.updateFilteringTarget(), [notifier]);
  return <TargetSection onBody={onBody} />;
}
