import {
  type KeywordInputHolder,
  KeywordTextField,
} from '@/view/components/organisms/conditions/KeywordTextField';

export type KeywordNotificationTextFormFieldProps = {
  initialText: string;
  notifier: KeywordInputHolder;
};

/** The notification conditions' keyword field: every change goes to the setting as typed. */
export function KeywordNotificationTextFormField({
  initialText,
  notifier,
}: KeywordNotificationTextFormFieldProps) {
  return (
    <KeywordTextField
      initialText={initialText}
      onChanged={(text) => notifier.updateKeywordInputText(text)}
      testID="keyword-text-field"
    />
  );
}
