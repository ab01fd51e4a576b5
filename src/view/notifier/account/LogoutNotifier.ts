import type { LogoutOutcome, LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { Pages } from '@/view/navigation/Pages';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';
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
    private readonly _dependencies: {
      readonly logoutUseCase: LogoutUseCase;
      readonly pages: Pick<Pages, 'signIn'>;
      readonly notices: ScreenNotices;
    },
  ) {}

  /** Shows the question; resolves once the member has cancelled or has been logged out. */
  async confirm(): Promise<void> {
    let logout: Promise<void> = Promise.resolve();
    await this._dependencies.notices.logoutConfirm({
      cancel: (close) => {
        if (!this._task.isRunning) close();
      },
      logout: (close) => {
        logout = this._task.run(() => this._logOut(close), reportError);
      },
    });
    await logout;
  }

  private async _logOut(closeQuestion: () => void): Promise<void> {
    const outcome = await this._dependencies.logoutUseCase.logOut();
    closeQuestion();
    if (outcome === 'signedOut') debugLog('Logged out');
    else await this._tell(outcome);
    // The device holds no session any more: the sign-in page, even when the dialog was closed by
    // leaving its page.
    this._dependencies.pages.signIn();
  }

  private _tell(outcome: Exclude<LogoutOutcome, 'signedOut'>): Promise<unknown> {
    const { notices } = this._dependencies;
    return outcome === 'sessionExpired' ? notices.sessionExpired() : notices.logoutServiceNotTold();
  }
}
