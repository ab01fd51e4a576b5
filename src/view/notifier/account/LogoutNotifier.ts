import { createElement } from 'react';

import type { LogoutOutcome, LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import {
  LogoutConfirmDialog,
  LogoutServiceNotToldDialog,
} from '@/view/components/organisms/account/LogoutDialogs';
import { SessionErrorDialog } from '@/view/components/organisms/SessionErrorDialog';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

/**
 * The settings menu's logout: asks, logs out (the service is asked, and the device forgets the
 * member whatever it answers), and leaves for the empty sign-in page, so that nothing of the
 * signed-in app can be reached by "back". When the session had already expired, or the service
 * could not be told, a dialog says so first.
 */
export class LogoutNotifier {
  // A second tap while the service is being asked would only send the same sign-out again.
  private readonly _task = new OneTaskAtATime();

  constructor(
    private readonly _context: ScreenContext,
    private readonly _logoutUseCase: LogoutUseCase,
  ) {}

  /** Shows the question; resolves once the member has cancelled or has been logged out. */
  async confirm(): Promise<void> {
    let logout: Promise<void> = Promise.resolve();
    await this._context.dialogs.showDialog((close) =>
      createElement(LogoutConfirmDialog, {
        onCancel: () => {
          if (!this._task.isRunning) close();
        },
        onLogout: () => {
          logout = this._task.run(() => this._logOut(close), reportError);
        },
      }),
    );
    await logout;
  }

  private async _logOut(closeQuestion: () => void): Promise<void> {
    const outcome = await this._logoutUseCase.logOut();
    closeQuestion();
    if (outcome === 'signedOut') debugLog('Logged out');
    else await this._tell(outcome);
    // The device holds no session any more: the sign-in page, even when the dialog was closed by
    // leaving its page.
    this._context.pages.signIn();
  }

  private _tell(outcome: Exclude<LogoutOutcome, 'signedOut'>): Promise<unknown> {
    const dialog = outcome === 'sessionExpired' ? SessionErrorDialog : LogoutServiceNotToldDialog;
    return this._context.dialogs.showDialog((close) => createElement(dialog, { onOk: () => close() }), {
      dismissible: false,
    });
  }
}
