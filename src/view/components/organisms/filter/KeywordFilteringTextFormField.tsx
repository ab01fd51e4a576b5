import {
  type KeywordInputHolder,
  KeywordTextField,
} from '@/view/components/organisms/conditions/KeywordTextField';

export type KeywordFilteringTextFormFieldProps = {
  initialText: string;
  notifier: KeywordInputHolder;
};

/** The feed filter's keyword field: every change goes to the filter as typed. */
export function KeywordFilteringTextFormField({ initialText, notifier }: KeywordFilteringTextFormFieldProps) {
  return (
    <KeywordTextField
      initialText={initialText}
      onChanged={(text) => notifier.updateKeywordInputText(text)}
      testID="keyword-text-field"
    />
  );
}
