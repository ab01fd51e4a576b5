import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type KeywordTextFieldProps = {
  initialText: string;
  /** Gets the whole text after every change, untrimmed. */
  onChanged: (text: string) => void;
  testID: string;
};

const LINE_HEIGHT = 20;
const MAX_LINES = 5;
const PADDING = Spacing.md;

/**
 * The outlined keyword field. It keeps its own text: the page redraws on every change of the
 * condition, and a controlled value would fight the keyboard's composition of Japanese input.
 */
export function KeywordTextField({ initialText, onChanged, testID }: KeywordTextFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    <TextInput
      ref={input}
      defaultValue={initialText}
      onChangeText={onChanged}
      placeholder="抽出条件に含めたい単語を指定してください"
      placeholderTextColor={HINT}
      accessibilityLabel="キーワード"
      multiline
      returnKeyType="next"
      // Nothing follows the field on the page, so "next" leaves it.
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => input.current?.blur()}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
      testID={testID}
    />
  );
}

const HINT = AppColors.greyText;

const styles = StyleSheet.create({
  input: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: Radii.sm,
    paddingHorizontal: PADDING,
    paddingTop: PADDING,
    paddingBottom: PADDING,
    fontSize: FontSizes.lg,
    lineHeight: LINE_HEIGHT,
    color: AppColors.black,
    minHeight: LINE_HEIGHT + 2 * PADDING,
    maxHeight: LINE_HEIGHT * MAX_LINES + 2 * PADDING,
    textAlignVertical: 'top',
  },
});
