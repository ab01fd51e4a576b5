import { createElement } from 'react';

import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { reportError } from '@/lib/errorReporter';
import { SessionRefused } from '@/model/request/SessionRefused';
import { SessionErrorDialog } from '@/view/components/organisms/SessionErrorDialog';
import type { DialogHost, ScreenContext } from '@/view/navigation/ScreenContext';

/** Whether the service refused the session: the service client's one error for it. */
export function isRefusedSession(error: unknown): error is SessionRefused {
  return error instanceof SessionRefused;
}

// One dialog for the whole app: two screens refused at the same moment ask the member once.
const showing = new WeakSet<DialogHost>();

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
  context: ScreenContext,
  forget?: Pick<UserUseCase, 'deleteUserInfo'>,
): Promise<void> {
  const { dialogs } = context;
  if (showing.has(dialogs)) return;
  showing.add(dialogs);
  try {
    const ok = await dialogs.showDialog<boolean>(
      (close) => createElement(SessionErrorDialog, { onOk: () => close(true) }),
      { dismissible: false },
    );
    // Closed by leaving its page: the page that is shown now asks again at its next refusal.
    if (ok !== true) return;
    try {
      await forget?.deleteUserInfo();
    } catch (error) {
      reportError(error);
    }
    context.pages.signIn();
  } finally {
    showing.delete(dialogs);
  }
}
