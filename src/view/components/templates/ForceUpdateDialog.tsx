import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { AppColors } from '@/view/theme/AppColors';

export const FORCE_UPDATE_TITLE = 'アップデートのお願い';
export const FORCE_UPDATE_MESSAGE =
  'ご利用のアプリのバージョンが大変古くなっております\n引き続きご利用いただくためには、アップデートをお願いします';

/** The installed version is too old; the only way on is the store. The dialog never closes itself. */
export function ForceUpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  return (
    <RoundedDialog
      testID="force-update-dialog"
      title={FORCE_UPDATE_TITLE}
      message={FORCE_UPDATE_MESSAGE}
      messageColor={AppColors.black}
      buttons={[
        <RoundedDialogButton
          key="update"
          testID="force-update-dialog-update"
          label="アップデートする"
          onPressed={onUpdate}
        />,
      ]}
    />
  );
}
