import { type Ref, useReducer } from 'react';
import type { TextInput } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import type { EmailInputNotifier } from '@/view/notifier/signIn/EmailInputNotifier';

import { filterEmailInput } from './filterEmailInput';
import { FormTextField } from './FormTextField';

type Props = {
  notifier: EmailInputNotifier;
  inputRef?: Ref<TextInput>;
  onSubmitEditing?: () => void;
};

/** The e-mail field: capital letters, blanks and non-ASCII characters never enter it. */
export function EmailTextFormField({ notifier, inputRef, onSubmitEditing }: Props) {
  useListenable(notifier);
  // A dropped character leaves the value as it was; redrawing puts the field back to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <FormTextField
      testID="sign-in-email"
      inputRef={inputRef}
      hint="メールアドレス"
      value={notifier.value ?? ''}
      onChangeText={(text) => {
        const kept = filterEmailInput(text);
        if (kept === notifier.value) redraw();
        notifier.update(kept);
      }}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="username"
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
