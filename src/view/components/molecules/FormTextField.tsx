import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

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
  const contrast = useContrastColor();
  return (
    <View style={styles.box}>
      <TextInput
        {...input}
        ref={inputRef}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={contrast(HINT)}
        accessibilityLabel={hint}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        submitBehavior="submit"
      />
    </View>
  );
}

const HINT = AppColors.greyText;

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: Radii.md,
    minHeight: Sizes.control,
    overflow: 'hidden',
  },
  // The field fills its box, so that a click or tap anywhere in the box focuses it; with large text
  // the box grows with it.
  input: {
    flexGrow: 1,
    minHeight: Sizes.control,
    paddingHorizontal: Spacing.md,
    paddingVertical: 0,
    fontSize: FontSizes.xl,
    color: AppColors.black,
    borderRadius: Radii.md,
  },
});
