import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

import { sectionRowStyles } from './CheckableSectionItem';

export type SelectableSectionItemProps = {
  title: string;
  /** Black, or `AppColors.faintText` for a disabled entry. */
  textColor?: string;
  /** E.g. a check mark, or a value text with the chevron; absent leaves the right side empty. */
  trailing?: ReactNode;
  /** Runs on a tap anywhere on the row. */
  onTap: () => void;
  /** False: a greyed entry, announced as disabled, whose taps do nothing. */
  enabled?: boolean;
  testID?: string;
};

/** A white row with a title at the left and an optional element at the right. */
export function SelectableSectionItem({
  title,
  textColor = AppColors.black,
  trailing,
  onTap,
  enabled = true,
  testID,
}: SelectableSectionItemProps) {
  const contrast = useContrastColor();
  return (
    <CustomInkWell onTap={onTap} disabled={!enabled} style={sectionRowStyles.row} testID={testID}>
      <View style={styles.content}>
        <Text style={[AppTextStyles.row, styles.title, { color: contrast(textColor) }]}>{title}</Text>
        {trailing}
      </View>
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.md,
    minHeight: Sizes.row,
  },
  title: { flex: 1 },
});
