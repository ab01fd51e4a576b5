import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { token } from '@/lib/token';
import { SessionRefused } from '@/model/request/SessionRefused';

import type { MemberDataUseCase } from './MemberDataUseCase';
import type { UserUseCase } from './UserUseCase';

/**
 * How a logout ended. In every case the member is logged out on this device; the outcome says
 * what the service made of it: it ended the session, it had already ended it, or it could not be
 * told (no answer in time, no connection, an error status).
 */
export type LogoutOutcome = 'signedOut' | 'sessionExpired' | 'serviceNotTold';

/** How long the service is waited for before the device is cleared without its word. */
export const LOGOUT_WAIT_MS = 10_000;

/** The member's logout from the settings menu. */
export interface LogoutUseCase {
  /**
   * Asks the service to end the session, then forgets the session and everything kept of the
   * member on this device, whatever the service answered: a member who asked to leave a shared
   * device must not stay signed in on it because the service was out of reach. A part that cannot
   * be forgotten is reported; the others still go.
   */
  logOut(): Promise<LogoutOutcome>;
}
export const LogoutUseCase = token<LogoutUseCase>('LogoutUseCase');

class LogoutTimedOut extends Error {
  override readonly name = 'LogoutTimedOut';
}

export class LogoutUseCaseImpl implements LogoutUseCase {
  constructor(
    private readonly _userUseCase: Pick<UserUseCase, 'signOut' | 'deleteUserInfo'>,
    private readonly _memberDataUseCase: MemberDataUseCase,
    private readonly _waitMs: number = LOGOUT_WAIT_MS,
  ) {}

  async logOut(): Promise<LogoutOutcome> {
    const outcome = await this._tellService();
    const forgotten = await Promise.allSettled([
      this._userUseCase.deleteUserInfo(),
      this._memberDataUseCase.clear(),
    ]);
    for (const result of forgotten) if (result.status === 'rejected') reportError(result.reason);
    return outcome;
  }

  private async _tellService(): Promise<LogoutOutcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const noAnswer = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new LogoutTimedOut(`No answer within ${this._waitMs} ms`)),
        this._waitMs,
      );
    });
    try {
      await Promise.race([this._userUseCase.signOut(), noAnswer]);
      return 'signedOut';
    } catch (error) {
      if (error instanceof SessionRefused) return 'sessionExpired';
      debugLog('Logout failed: ', error);
      return 'serviceNotTold';
    } finally {
      clearTimeout(timer);
    }
  }
}
