import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { useNavigator } from '@/view/navigation/useNavigator';

import { RoundedIconButton } from './RoundedIconButton';

/** Closes the current page when there is a page to go back to; on the first page it does nothing. */
export function CloseIconButton({ testID = 'close-button' }: { testID?: string }) {
  const navigator = useNavigator();
  return (
    <RoundedIconButton
      iconSize={20}
      icon={AppImages.close}
      backgroundColor={AppColors.translucentWhite}
      iconColor={AppColors.black}
      onPressed={() => navigator.maybePop()}
      accessibilityLabel="閉じる"
      testID={testID}
    />
  );
}
