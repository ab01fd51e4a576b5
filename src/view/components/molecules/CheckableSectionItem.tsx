import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { RoundedCheckBox } from '@/view/components/atoms/RoundedCheckBox';
import { MIN_TOUCH_TARGET } from '@/view/components/atoms/touchTarget';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

import { checkableRowAccessibility } from './checkableRowAccessibility';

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

/**
 * A white row with a check box and a title, and optionally a chevron. The box and the rest of the row
 * are side by side, not one inside the other, so that each is a control of its own.
 */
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
  const contrast = useContrastColor();
  const name = title ?? '';
  return (
    <View
      style={[styles.row, styles.content]}
      testID={testID === undefined ? undefined : `${testID}-item`}
      {...checkableRowAccessibility({ title: name, value, enabled, onChanged, onTap })}
    >
      <View style={styles.box}>
        <RoundedCheckBox
          value={value}
          size={40}
          enabled={enabled}
          onChanged={onChanged}
          accessibilityLabel={name}
          testID={testID === undefined ? undefined : `${testID}-checkbox`}
        />
      </View>
      <CustomInkWell
        onTap={onTap}
        style={styles.well}
        accessibilityLabel={onTap === undefined ? undefined : name}
        testID={testID}
      >
        <View style={styles.wellContent}>
          <Text style={[AppTextStyles.row, styles.title, { color: contrast(textColor) }]}>{name}</Text>
          {chevron && <Image source={AppImages.chevronRight} style={styles.chevron} testID="chevron" />}
        </View>
      </CustomInkWell>
    </View>
  );
}

export const sectionRowStyles = StyleSheet.create({
  row: { backgroundColor: AppColors.white, minHeight: Sizes.row, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: sectionRowStyles.row,
  content: { flexDirection: 'row', alignItems: 'stretch', paddingLeft: Spacing._2xs },
  // Room for the box's whole 44-point target beside the row's own button, which would cover its edge.
  box: { width: MIN_TOUCH_TARGET + 4, alignItems: 'center', justifyContent: 'center' },
  well: { flex: 1, justifyContent: 'center' },
  wellContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Spacing.md,
    minHeight: Sizes.row,
  },
  title: { flex: 1 },
  chevron: { width: Sizes.icon, height: Sizes.icon },
});
