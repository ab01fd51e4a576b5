/*
 * Holds the text of three password fields and sends the change to the user use case, one request
 * at a time. A change in a field is passed on to this notifier's own listeners, which can then
 * read canChange again. Success shows a notice whose callback pops the page; failure either leaves
 * the refused session or shows an error message. Both outcomes stay silent once the screen has
 * gone.
 */
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import { changePasswordErrorMessage } from './changePasswordErrorMessage';
import { isValidPasswordInput } from './isValidPasswordInput';
import { TextInputNotifier } from './TextInputNotifier';

export const PASSWORD_CHANGED_MESSAGE = 'パスワードの変更が完了しました';

export type ChangePasswordDependencies = {
  readonly context: ScreenContext;
  readonly userUseCase: Pick<UserUseCase, 'changePassword' | 'deleteUserInfo'>;
  /** Takes the keyboard away before the service is asked. */
  readonly dismissKeyboard: () => void;
};

/** The change of the password: the three fields and the change. Notifies after any change of a field. */
export class ChangePasswordNotifier extends ChangeNotifier {
  readonly currentPassword = new TextInputNotifier();
  readonly newPassword = new TextInputNotifier();
  readonly confirmPassword = new TextInputNotifier();
  // The button stays as it is while the service is asked; a second tap meanwhile is not a second change.
  private readonly _sending = new OneTaskAtATime();
  /**
   * An arrow function keeps `this` bound when a field calls it as a listener.
   */
  private readonly _forward = () => this.notifyListeners();

  constructor(private readonly _dependencies: ChangePasswordDependencies) {
    super();
    for (const field of this._fields()) field.addListener(this._forward);
  }

  get canChange(): boolean {
    return isValidPasswordInput(
      this.currentPassword.value,
      this.newPassword.value,
      this.confirmPassword.value,
    );
  }

  /**
   * canChange is not consulted here: the three values go out as they stand when the task starts,
   * so checking them first is up to the caller.
   */
  change(): Promise<void> {
    return this._sending.run(() => this._send(), reportError);
  }

  private async _send(): Promise<void> {
    const { context, userUseCase, dismissKeyboard } = this._dependencies;
    dismissKeyboard();
    try {
      await userUseCase.changePassword(
        this.currentPassword.value,
        this.newPassword.value,
        this.confirmPassword.value,
      );
    } catch (error) {
      debugLog('Change of password failed: ', error);
      // The request can outlive the page, and without a mounted screen there is nowhere to show a
      // notice or to leave from.
      if (!context.mounted) return;
      if (isRefusedSession(error)) void leaveRefusedSession(context, userUseCase);
      else void context.notices.accountResult('エラー', changePasswordErrorMessage(error));
      return;
    }
    if (!context.mounted) return;
    // Not awaited, so the task does not stay busy until the member closes the notice.
    void context.notices.accountResult('', PASSWORD_CHANGED_MESSAGE, () => context.navigator.maybePop());
  }

  private _fields(): TextInputNotifier[] {
    return [this.currentPassword, this.newPassword, this.confirmPassword];
  }

  override dispose(): void {
    // The three fields are created by this notifier, so they are disposed with it.
    for (const field of this._fields()) field.dispose();
    super.dispose();
  }
}
