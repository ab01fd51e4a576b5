import { useCallback, useSyncExternalStore } from 'react';

import { AppColors } from './AppColors';
import { highContrastSetting } from './highContrastSetting';

/**
 * The design's colours that fall short of 4.5 : 1 for text (text on the accent colour, accent or red
 * text on white, greyed text), and the variant each takes when the system asks for more contrast.
 * Every variant reaches 4.5 : 1 against white, and white text reaches it against the variant.
 */
export const HIGH_CONTRAST_VARIANTS: Readonly<Record<string, string>> = {
  [AppColors.accent]: '#007585',
  [AppColors.red]: '#D00000',
  [AppColors.faintText]: '#767676',
  [AppColors.secondaryButtonDisabledText]: '#767676',
  [AppColors.greyText]: '#707070',
  [AppColors.warningText]: '#C62828',
};

/** Whether the system asks for more contrast now; redraws the caller when that changes. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(
    highContrastSetting.subscribe,
    highContrastSetting.get,
    highContrastSetting.get,
  );
}

/**
 * Maps a colour of the design to what is drawn: itself in the default look, its high-contrast variant
 * (where it has one) when the system asks for more contrast.
 */
export function useContrastColor(): (color: string) => string {
  const more = useHighContrast();
  return useCallback((color: string) => (more ? (HIGH_CONTRAST_VARIANTS[color] ?? color) : color), [more]);
}
