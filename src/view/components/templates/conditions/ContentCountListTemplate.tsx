import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';
import { contentCountOptions } from '@/view/components/organisms/conditions/contentCountOptions';
import { OptionList } from '@/view/components/organisms/conditions/OptionList';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';

import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';

export type ContentCountListTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
};

/** The minimum post count page; returns the condition it edited. */
export function ContentCountListTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
}: ContentCountListTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  return (
    <PickerPage title="最低投稿件数" result={() => notifier.value} testID="content-count-list-page">
      <OptionList holder={notifier} options={contentCountOptions} testID="content-count-option" />
    </PickerPage>
  );
}
