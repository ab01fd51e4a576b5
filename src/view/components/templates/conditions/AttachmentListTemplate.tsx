import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';
import { attachmentOptions } from '@/view/components/organisms/conditions/attachmentOptions';
import { OptionList } from '@/view/components/organisms/conditions/OptionList';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';

import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';

export type AttachmentListTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
};

/** The attachment page; returns the condition it edited. */
export function AttachmentListTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
}: AttachmentListTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  return (
    <PickerPage title="画像・動画の添付" result={() => notifier.value} testID="attachment-list-page">
      <OptionList holder={notifier} options={attachmentOptions} testID="attachment-option" />
    </PickerPage>
  );
}
