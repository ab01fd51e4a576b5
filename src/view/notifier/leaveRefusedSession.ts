import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { reportError } from '@/lib/errorReporter';
import { SessionRefused } from '@/model/request/SessionRefused';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';

/** Whether the service refused the session: the service client's one error for it. */
export function isRefusedSession(error: unknown): error is SessionRefused {
  return error instanceof SessionRefused;
}

// One dialog for the whole app: two screens refused at the same moment ask the member once.
const showing = new WeakSet<ScreenNotices>();

/**
 * What every screen does when the service refuses the session: the session-expired dialog, which
 * only "OK" closes; then the empty sign-in page takes the whole stack, so that nothing of the
 * signed-in app can be reached by "back". Screens that forget the stored session first pass
 * `forget` (logout, the account pages); the feed and the detail leave it as it is, and the next
 * start or sign-in settles it. The sign-in page is the way on even when the stored session cannot
 * be deleted (the failure is reported). Resolves once the sign-in page has been opened, or when the
 * dialog is already showing or was closed by leaving its page.
 */
export async function leaveRefusedSession(
  context: Pick<ScreenContext, 'notices' | 'pages'>,
  forget?: Pick<UserUseCase, 'deleteUserInfo'>,
): Promise<void> {
  const { notices } = context;
  if (showing.has(notices)) return;
  showing.add(notices);
  try {
    // Closed by leaving its page: the page that is shown now asks again at its next refusal.
    if (!(await notices.sessionExpired())) return;
    try {
      await forget?.deleteUserInfo();
    } catch (error) {
      reportError(error);
    }
    context.pages.signIn();
  } finally {
    showing.delete(notices);
  }
}
