import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContrastColor } from '@/view/theme/useContrastColor';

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
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
