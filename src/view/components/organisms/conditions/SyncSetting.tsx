/*
 * Shows a line of text as a pressable link and hands the action to the caller, giving the same
 * onTap to the press handler and to the Enter key helper.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { enterKeyActivates } from '@/view/components/atoms/enterKeyActivates';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';

export type SyncSettingProps = {
  text: string;
  /**
   * Reached by two routes, press and Enter key, so a change to the action belongs here rather than
   * in one handler.
   */
  onTap: () => void;
  testID?: string;
};

/** A link-styled line; a tap anywhere on it runs its action. */
export function SyncSetting({ text, onTap, testID }: SyncSettingProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onTap}
      {...enterKeyActivates(onTap)}
      testID={testID}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The padding sits on the Pressable, not on the text, so it belongs to the tappable area and fades
 * with it.
 */
const styles = StyleSheet.create({
  line: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.mdPlus },
  pressed: { opacity: 0.5 },
  // The dialogs' link blue.
  text: { fontSize: FontSizes.md, color: AppColors.dialogButton, textAlign: 'left' },
});
