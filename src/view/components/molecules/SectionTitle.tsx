import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { Spacing } from '@/view/theme/Spacing';

export type SectionTitleProps = {
  title: string;
  /** The band's colour; the light grey heading band by default. */
  backgroundColor?: string;
  /** Bold black by default. */
  textStyle?: StyleProp<TextStyle>;
};

/** A full-width heading band with the text left-aligned and vertically centred. */
export function SectionTitle({
  title,
  backgroundColor = AppColors.sectionHeading,
  textStyle,
}: SectionTitleProps) {
  return (
    // A band within the page: below the page's title, the level-1 heading.
    <View style={[styles.band, { backgroundColor }]} accessibilityRole="header" aria-level={2}>
      <Text style={[AppTextStyles.sectionHeading, textStyle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: 36,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    justifyContent: 'center',
  },
});
