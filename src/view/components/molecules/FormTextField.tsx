import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'testID'
> & { hint: string; inputRef?: Ref<TextInput> };

/** A white rounded box holding a borderless single-line field with a grey hint. */
export function FormTextField({ hint, inputRef, ...input }: Props) {
  return (
    <View style={styles.box}>
      <TextInput
        {...input}
        ref={inputRef}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={HINT}
        accessibilityLabel={hint}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        submitBehavior="submit"
      />
    </View>
  );
}

const HINT = '#9E9E9E';

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    justifyContent: 'center',
  },
  input: { fontSize: 16, color: AppColors.black, padding: 0 },
});
