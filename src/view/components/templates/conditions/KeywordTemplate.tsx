import { useState } from 'react';

import { KeywordPageLayout } from '@/view/components/organisms/conditions/KeywordPageLayout';
import { KeywordTextField } from '@/view/components/organisms/conditions/KeywordTextField';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';

export type KeywordTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
};

/** The keyword page: where the keyword is searched, then the keyword; returns the condition it edited. */
export function KeywordTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
}: KeywordTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  const [initialText] = useState(() => notifier.getKeywordInputText() ?? '');
  const { KeywordTarget } = kind;
  return (
    <PickerPage title="キーワード" result={() => notifier.value} testID="keyword-page">
      <KeywordPageLayout
        target={<KeywordTarget notifier={notifier} />}
        field={
          <KeywordTextField
            initialText={initialText}
            // Every change goes to the condition as typed.
            onChanged={(text) => notifier.updateKeywordInputText(text)}
            testID="keyword-text-field"
          />
        }
      />
    </PickerPage>
  );
}
