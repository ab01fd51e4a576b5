import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContrastColor } from '@/view/theme/useContrastColor';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type CornerRoundedTagProps = {
  backgroundColor: string;
  /** A text with its own style. */
  label: ReactNode;
  testID?: string;
};

/** A small rectangular label with barely rounded corners. */
export function CornerRoundedTag({ backgroundColor, label, testID }: CornerRoundedTagProps) {
  const contrast = useContrastColor();
  return (
    <View style={[styles.tag, { backgroundColor: contrast(backgroundColor) }]} testID={testID}>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: Radii.xs,
    paddingHorizontal: Spacing.xsPlus,
    paddingVertical: Spacing._2xs,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
