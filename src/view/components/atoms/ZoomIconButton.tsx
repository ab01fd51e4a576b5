import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';

import { RoundedIcon, RoundedIconButton } from './RoundedIconButton';

export type ZoomIconButtonProps = {
  /** Opens the full-screen view. */
  onPressed: () => void;
  testID?: string;
};

/** The zoom button for the bottom-right corner of an image or a map. */
export function ZoomIconButton({ onPressed, testID = 'zoom-button' }: ZoomIconButtonProps) {
  return (
    <RoundedIconButton {...zoomDrawing} onPressed={onPressed} accessibilityLabel="拡大" testID={testID} />
  );
}

const zoomDrawing = {
  iconSize: 20,
  icon: AppImages.zoom,
  backgroundColor: AppColors.translucentBlack,
  iconColor: AppColors.white,
};

/** The zoom button's drawing, for a picture that opens its full-screen view on a tap anywhere. */
export function ZoomIcon() {
  return <RoundedIcon {...zoomDrawing} />;
}
