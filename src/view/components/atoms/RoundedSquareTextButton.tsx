/*
 * Wraps the square button with a bold text label and supplies ready-made colour sets for it. A
 * caller spreads one of the sets into the props; the border colour is then chosen here, while the
 * label colour is chosen by the square button and handed back through the label function.
 */
import { Text, type DimensionValue } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';

import { RoundedSquareButton } from './RoundedSquareButton';

export type RoundedSquareTextButtonProps = {
  text: string;
  enabled: boolean;
  backgroundColor: string;
  textColor: string;
  disabledTextColor: string;
  enabledBorderColor: string;
  disabledBorderColor: string;
  width: DimensionValue;
  height: number;
  onPressed: () => void;
  testID?: string;
};

/** A `RoundedSquareButton` with a bold text label; label and border colours follow `enabled`. */
export function RoundedSquareTextButton({
  text,
  enabled,
  textColor,
  disabledTextColor,
  enabledBorderColor,
  disabledBorderColor,
  ...rest
}: RoundedSquareTextButtonProps) {
  // The square button takes a single border colour, so the choice by state happens here. The
  // label's color argument arrives already picked for the state and contrast-adjusted, so using
  // textColor directly would lose both.
  return (
    <RoundedSquareButton
      {...rest}
      enabled={enabled}
      textColor={textColor}
      disabledTextColor={disabledTextColor}
      borderColor={enabled ? enabledBorderColor : disabledBorderColor}
      label={(color) => <Text style={[AppTextStyles.button, { color }]}>{text}</Text>}
    />
  );
}

/**
 * Picking from the props keeps the sets in step with them: a colour missing from a set is a type
 * error.
 */
type StyleColours = Pick<
  RoundedSquareTextButtonProps,
  'backgroundColor' | 'textColor' | 'disabledTextColor' | 'enabledBorderColor' | 'disabledBorderColor'
>;

/** The primary action ("適用", "ログイン", "変更"). */
export const primaryButtonColours: StyleColours = {
  backgroundColor: AppColors.primaryButton,
  textColor: AppColors.primaryButtonText,
  disabledTextColor: AppColors.primaryButtonDisabledText,
  enabledBorderColor: AppColors.primaryButtonBorder,
  disabledBorderColor: AppColors.primaryButtonDisabledBorder,
};

/** The secondary action ("クリア"). */
export const secondaryButtonColours: StyleColours = {
  backgroundColor: AppColors.secondaryButton,
  textColor: AppColors.secondaryButtonText,
  disabledTextColor: AppColors.secondaryButtonDisabledText,
  enabledBorderColor: AppColors.secondaryButtonBorder,
  disabledBorderColor: AppColors.secondaryButtonDisabledBorder,
};
