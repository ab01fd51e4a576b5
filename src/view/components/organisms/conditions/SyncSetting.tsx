import { Pressable, StyleSheet, Text } from 'react-native';

import { enterKeyActivates } from '@/view/components/atoms/enterKeyActivates';
import { AppColors } from '@/view/theme/AppColors';

export type SyncSettingProps = {
  text: string;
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

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.5 },
  // The dialogs' link blue.
  text: { fontSize: 14, color: AppColors.dialogButton, textAlign: 'left' },
});
