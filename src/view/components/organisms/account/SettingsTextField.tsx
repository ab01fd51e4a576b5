import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import type { TextInputNotifier } from '@/view/notifier/account/TextInputNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { useContrastColor } from '@/view/theme/useContrastColor';

type Props = Pick<TextInputProps, 'secureTextEntry' | 'keyboardType' | 'autoComplete' | 'textContentType'> & {
  hint: string;
  notifier: TextInputNotifier;
  testID: string;
};

/** A single-line outlined field with a grey hint; every change of its text goes to its state holder. */
export function SettingsTextField({ hint, notifier, testID, ...input }: Props) {
  useListenable(notifier);
  const contrast = useContrastColor();
  return (
    <TextInput
      {...input}
      testID={testID}
      style={styles.field}
      value={notifier.value}
      onChangeText={(text) => notifier.update(text)}
      placeholder={hint}
      placeholderTextColor={contrast(HINT)}
      accessibilityLabel={hint}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      multiline={false}
    />
  );
}

const HINT = AppColors.greyText;

const styles = StyleSheet.create({
  field: {
    // Grows with large text instead of cutting it.
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    color: AppColors.black,
    backgroundColor: AppColors.white,
  },
});
