import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { AppColors } from '@/view/theme/AppColors';

export const LOGOUT_QUESTION = 'ログアウトしますか？';
export const LOGOUT_SERVICE_NOT_TOLD_TITLE = 'ログアウトしました';
export const LOGOUT_SERVICE_NOT_TOLD_MESSAGE =
  'サーバーに接続できなかったため、サーバーにはログアウトを伝えられませんでした。この端末のログイン情報と保存したデータは削除しました。';

/** Asks whether to log out; it stays open while the service is asked. */
export function LogoutConfirmDialog({ onCancel, onLogout }: { onCancel: () => void; onLogout: () => void }) {
  return (
    <RoundedDialog
      testID="logout-dialog"
      title=""
      message={LOGOUT_QUESTION}
      messageColor={AppColors.black}
      buttons={[
        <RoundedDialogButton
          key="cancel"
          testID="logout-dialog-cancel"
          label="キャンセル"
          onPressed={onCancel}
        />,
        <RoundedDialogButton
          key="logout"
          testID="logout-dialog-logout"
          label="ログアウト"
          color={AppColors.red}
          onPressed={onLogout}
        />,
      ]}
    />
  );
}

/** The device is signed out, but the service could not be told; "OK" leads to the sign-in page. */
export function LogoutServiceNotToldDialog({ onOk }: { onOk: () => void }) {
  return (
    <RoundedDialog
      testID="logout-not-told-dialog"
      title={LOGOUT_SERVICE_NOT_TOLD_TITLE}
      message={LOGOUT_SERVICE_NOT_TOLD_MESSAGE}
      messageColor={AppColors.black}
      buttons={[
        <RoundedDialogButton key="ok" testID="logout-not-told-dialog-ok" label="OK" onPressed={onOk} />,
      ]}
    />
  );
}
