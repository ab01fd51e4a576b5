import { AppColors } from '@/view/theme/AppColors';

/** Titles of areas in use are accent-coloured; all others are this near-black. */
export const areaRowColors = {
  inUse: AppColors.accent,
  idle: AppColors.rowText,
} as const;
