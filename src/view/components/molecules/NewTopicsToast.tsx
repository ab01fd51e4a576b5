import { useEffect } from 'react';

import { RoundedIconToast } from '@/view/components/molecules/RoundedIconToast';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';

import { announceForAccessibility } from './announceForAccessibility';

export const NEW_TOPICS_TEXT = '新着情報があります';

type Props = {
  onTap: () => void;
  /** Told once when the overlay takes the toast away, whoever closed it. */
  onClosed?: () => void;
};

/** The toast that announces newer topics. */
export function NewTopicsToast({ onTap, onClosed }: Props) {
  useEffect(() => () => onClosed?.(), [onClosed]);
  // Said once when it appears; a screen reader user would not otherwise know it is there.
  useEffect(() => announceForAccessibility(NEW_TOPICS_TEXT), []);
  return (
    <RoundedIconToast
      testID="new-topics-toast"
      text={NEW_TOPICS_TEXT}
      textColor={AppColors.accent}
      icon={AppImages.refresh}
      iconColor={AppColors.accent}
      onTap={onTap}
    />
  );
}
