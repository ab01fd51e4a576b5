import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';

import { sectionRowStyles } from './CheckableSectionItem';

export type SelectableSectionItemProps = {
  title: string;
  /** Black, or `AppColors.faintText` for a disabled entry. */
  textColor?: string;
  /** E.g. a check mark, or a value text with the chevron; absent leaves the right side empty. */
  trailing?: ReactNode;
  /** Runs on a tap anywhere on the row; a disabled row passes an action that does nothing. */
  onTap: () => void;
  testID?: string;
};

/** A white row with a title at the left and an optional element at the right. */
export function SelectableSectionItem({
  title,
  textColor = AppColors.black,
  trailing,
  onTap,
  testID,
}: SelectableSectionItemProps) {
  return (
    <CustomInkWell onTap={onTap} style={sectionRowStyles.row} testID={testID}>
      <View style={styles.content}>
        <Text style={[AppTextStyles.row, styles.title, { color: textColor }]}>{title}</Text>
        {trailing}
      </View>
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12, minHeight: 52 },
  title: { flex: 1 },
});
