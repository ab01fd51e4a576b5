import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';
import { AppColors } from '@/view/theme/AppColors';

export type LogoutDependencies = {
  readonly userUseCase: Pick<UserUseCase, 'signOut' | 'deleteUserInfo'>;
  readonly notificationUseCase: Pick<NotificationUseCase, 'clearNotificationSetting'>;
  /** The device's browser-notification choice goes with the member. */
  readonly browserNotificationUseCase?: Pick<BrowserNotificationUseCase, 'clear'>;
  /** What was kept for reading without network, and the read marks, belong to the member who leaves. */
  readonly offlineUseCase: Pick<OfflineUseCase, 'clear'>;
};

/**
 * Asks whether to log out and does so. The question stays open while the service is asked; when
 * the sign-out fails for any reason but an expired session it stays open, so that the member can
 * try again or cancel. Resolves when the question has closed.
 */
export async function showLogoutDialog(
  context: ScreenContext,
  dependencies: LogoutDependencies,
): Promise<void> {
  // A second tap while the service is being asked would only send the same sign-out again.
  let running = false;
  const logOut = () => {
    if (running) return;
    running = true;
    void _logOut(context, dependencies).finally(() => {
      running = false;
    });
  };
  await context.dialogs.showDialog((close) => (
    <RoundedDialog
      testID="logout-dialog"
      title=""
      message="ログアウトしますか？"
      messageColor={AppColors.black}
      buttons={[
        <RoundedDialogButton
          key="cancel"
          testID="logout-dialog-cancel"
          label="キャンセル"
          onPressed={() => close()}
        />,
        <RoundedDialogButton
          key="logout"
          testID="logout-dialog-logout"
          label="ログアウト"
          color={AppColors.red}
          onPressed={logOut}
        />,
      ]}
    />
  ));
}

async function _logOut(
  context: ScreenContext,
  { userUseCase, notificationUseCase, browserNotificationUseCase, offlineUseCase }: LogoutDependencies,
) {
  try {
    await userUseCase.signOut();
  } catch (error) {
    if (isRefusedSession(error)) {
      // The stored notification conditions stay: the member has not chosen to leave.
      void leaveRefusedSession(context, userUseCase);
      return;
    }
    debugLog('Logout failed: ', error);
    return;
  }
  // The session is gone on the service and here, so the member is logged out whatever happens
  // next; conditions left behind are replaced by the service's copy at the next sign-in.
  const cleared = await Promise.allSettled([
    notificationUseCase.clearNotificationSetting(),
    offlineUseCase.clear(),
    browserNotificationUseCase?.clear(),
  ]);
  for (const result of cleared) if (result.status === 'rejected') reportError(result.reason);
  debugLog('Logged out');
  context.pages.signIn();
}
