import { StyleSheet, Text, View } from 'react-native';

import { SwitchToggleButton } from '@/view/components/atoms/SwitchToggleButton';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { Spacing } from '@/view/theme/Spacing';

import { sectionRowStyles } from './CheckableSectionItem';

export type ToggleSectionItemProps = {
  title: string;
  /** Absent reads as off. */
  value?: boolean;
  /** Called with the switch's new value. */
  onChanged: (value: boolean) => void;
  testID?: string;
};

/** A white row with a title and a switch in the accent colour; the rest of the row swallows taps. */
export function ToggleSectionItem({ title, value, onChanged, testID }: ToggleSectionItemProps) {
  return (
    <View
      style={[sectionRowStyles.row, styles.content]}
      onStartShouldSetResponder={() => true}
      testID={testID}
    >
      <Text style={[AppTextStyles.row, styles.title]}>{title}</Text>
      <SwitchToggleButton
        value={value}
        activeColor={AppColors.accent}
        onChanged={onChanged}
        accessibilityLabel={title}
        testID={testID === undefined ? undefined : `${testID}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.lg, paddingRight: Spacing.md },
  title: { flex: 1 },
});
