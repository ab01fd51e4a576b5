import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import type { PasswordInputNotifier } from '@/view/notifier/signIn/PasswordInputNotifier';

import { FormTextField } from './FormTextField';

type Props = {
  notifier: PasswordInputNotifier;
  inputRef?: Ref<TextInput>;
  onSubmitEditing?: () => void;
};

/** The password field, its text obscured. */
export function PasswordTextFormField({ notifier, inputRef, onSubmitEditing }: Props) {
  useListenable(notifier);
  return (
    <FormTextField
      testID="sign-in-password"
      inputRef={inputRef}
      hint="パスワード"
      value={notifier.value ?? ''}
      onChangeText={(text) => notifier.update(text)}
      secureTextEntry
      autoComplete="current-password"
      textContentType="password"
      returnKeyType="go"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
