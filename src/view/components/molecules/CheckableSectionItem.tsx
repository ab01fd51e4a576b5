import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { RoundedCheckBox } from '@/view/components/atoms/RoundedCheckBox';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { AppTextStyles } from '@/view/theme/AppTextStyles';

export type CheckableSectionItemProps = {
  /** Absent shows as "". */
  title?: string;
  /** Bold black unless given (callers mark entries in use with it). */
  textColor?: string;
  value: boolean;
  /** False: the box shows its value and ignores taps; the row still reacts. */
  enabled: boolean;
  /** Shows the drill-down arrow at the right. */
  chevron: boolean;
  /** Called by the check box with its new value. */
  onChanged: (value: boolean) => void;
  /** Called by a tap on the rest of the row; absent: such a tap does nothing. */
  onTap?: () => void;
  testID?: string;
};

/** A white row with a check box and a title, and optionally a chevron. */
export function CheckableSectionItem({
  title,
  textColor = AppColors.black,
  value,
  enabled,
  chevron,
  onChanged,
  onTap,
  testID,
}: CheckableSectionItemProps) {
  return (
    <CustomInkWell onTap={onTap} style={styles.row} testID={testID}>
      <View style={styles.content}>
        <RoundedCheckBox
          value={value}
          size={40}
          enabled={enabled}
          onChanged={onChanged}
          testID={testID === undefined ? undefined : `${testID}-checkbox`}
        />
        <Text style={[AppTextStyles.row, styles.title, { color: textColor }]}>{title ?? ''}</Text>
        {chevron && <Image source={AppImages.chevronRight} style={styles.chevron} testID="chevron" />}
      </View>
    </CustomInkWell>
  );
}

export const sectionRowStyles = StyleSheet.create({
  row: { backgroundColor: AppColors.white, minHeight: 52, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: sectionRowStyles.row,
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: 12 },
  title: { flex: 1, marginLeft: 4 },
  chevron: { width: 24, height: 24 },
});
