import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type CircleTagProps = {
  backgroundColor: string;
  /** A text with its own style. */
  label: ReactNode;
  testID?: string;
};

/** A pill-shaped label. */
export function CircleTag({ backgroundColor, label, testID }: CircleTagProps) {
  return (
    <View style={[styles.pill, { backgroundColor }]} testID={testID}>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
});
