import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';
import { FontSizes } from './FontSizes';

/** The few text styles the shared components and screens agree on. */
export const AppTextStyles = StyleSheet.create({
  dialogTitle: { fontSize: FontSizes._2xl, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  dialogMessage: { fontSize: FontSizes.md, lineHeight: 20, textAlign: 'center' },
  toast: { fontSize: FontSizes.lg, fontWeight: 'bold' },
  button: { fontSize: FontSizes.lg, fontWeight: 'bold' },
  row: { fontSize: FontSizes.lg, fontWeight: 'bold', color: AppColors.black },
  sectionHeading: { fontSize: FontSizes.sm, fontWeight: 'bold', color: AppColors.black },
  tag: { fontSize: FontSizes.xs, fontWeight: 'bold', color: AppColors.white },
  pageText: { fontSize: FontSizes.md, color: AppColors.white },
});
