import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';

/** The few text styles the shared components and screens agree on. */
export const AppTextStyles = StyleSheet.create({
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  dialogMessage: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  toast: { fontSize: 15, fontWeight: 'bold' },
  button: { fontSize: 15, fontWeight: 'bold' },
  row: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  sectionHeading: { fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  tag: { fontSize: 12, fontWeight: 'bold', color: AppColors.white },
  pageText: { fontSize: 14, color: AppColors.white },
});
