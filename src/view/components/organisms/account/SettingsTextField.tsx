import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import type { TextInputNotifier } from '@/view/notifier/account/TextInputNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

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
    minHeight: Sizes.control,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.md,
    fontSize: FontSizes.xl,
    color: AppColors.black,
    backgroundColor: AppColors.white,
  },
});
