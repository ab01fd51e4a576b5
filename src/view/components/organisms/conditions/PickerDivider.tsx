import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

/** The hairline between two rows of a condition page. */
export function PickerDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
