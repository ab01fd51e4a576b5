import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { SectionTitle } from '@/view/components/molecules/SectionTitle';

export type GroupSectionProps = {
  title: string;
  /** The rows, in order; give each its own key. */
  items: readonly ReactNode[];
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A heading followed by its group of rows. */
export function GroupSection({ title, items, backgroundColor, textStyle }: GroupSectionProps) {
  return (
    <View>
      <SectionTitle title={title} backgroundColor={backgroundColor} textStyle={textStyle} />
      {items}
    </View>
  );
}
