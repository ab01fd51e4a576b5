import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

/**
 * The service has refused the session: forget it and start over at the empty sign-in page, with
 * nothing of the signed-in app left to go back to. The sign-in page is the way on even when the
 * stored session cannot be deleted (the failure is reported): a session the service refuses is of
 * no use, and the next sign-in overwrites it.
 */
export async function leaveExpiredSession(
  context: ScreenContext,
  userUseCase: Pick<UserUseCase, 'deleteUserInfo'>,
): Promise<void> {
  try {
    await userUseCase.deleteUserInfo();
  } catch (error) {
    reportError(error);
  }
  context.pages.signIn();
}
