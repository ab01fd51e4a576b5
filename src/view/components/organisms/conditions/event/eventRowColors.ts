import { AppColors } from '@/view/theme/AppColors';

/** Titles of events in use are accent-coloured; all other rows are this near-black. */
export const eventRowColors = {
  inUse: AppColors.accent,
  idle: AppColors.rowText,
} as const;
