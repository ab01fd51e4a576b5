import { argb } from '@/view/theme/argb';
import { AppColors } from '@/view/theme/AppColors';

/** Titles of events in use are accent-coloured; all other rows are this near-black. */
export const eventRowColors = {
  inUse: AppColors.accent,
  idle: argb(0xff212121),
} as const;
