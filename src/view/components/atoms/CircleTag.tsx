import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContrastColor } from '@/view/theme/useContrastColor';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type CircleTagProps = {
  backgroundColor: string;
  /** A text with its own style. */
  label: ReactNode;
  testID?: string;
};

/** A pill-shaped label. */
export function CircleTag({ backgroundColor, label, testID }: CircleTagProps) {
  const contrast = useContrastColor();
  return (
    <View style={[styles.pill, { backgroundColor: contrast(backgroundColor) }]} testID={testID}>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: Radii.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing._2xs,
    alignSelf: 'flex-start',
  },
});
