import { UserEntity } from '@/domain/entity/UserEntity';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import { changeEmailErrorMessage } from './changeEmailErrorMessage';
import { isValidMailAddress } from './isValidMailAddress';
import { TextInputNotifier } from './TextInputNotifier';
import { UserEntityNotifier } from './UserEntityNotifier';

export const MISMATCH_MESSAGE = 'メールアドレスと確認用のメールアドレスが一致していません。';
export const MAIL_ADDRESS_CHANGED_MESSAGE = 'メールアドレスの変更が完了しました';

export type ChangeMailAddressDependencies = {
  readonly context: ScreenContext;
  readonly userUseCase: Pick<UserUseCase, 'fetchUser' | 'changeEmail' | 'deleteUserInfo'>;
  /** Takes the keyboard away before the service is asked. */
  readonly dismissKeyboard: () => void;
};

/**
 * The change of the e-mail address: the stored address, the two fields, and the change, which the
 * service must accept before the stored address follows. Notifies after any change the page shows.
 */
export class ChangeMailAddressNotifier extends ChangeNotifier {
  readonly user = new UserEntityNotifier();
  readonly newEmail = new TextInputNotifier();
  readonly confirmEmail = new TextInputNotifier();
  // The button stays as it is while the service is asked; a second tap meanwhile is not a second change.
  private readonly _sending = new OneTaskAtATime();
  private readonly _forward = () => this.notifyListeners();

  constructor(private readonly _dependencies: ChangeMailAddressDependencies) {
    super();
    for (const part of [this.user, this.newEmail, this.confirmEmail]) part.addListener(this._forward);
    _dependencies.userUseCase.fetchUser().then((stored) => this.user.update(stored), reportError);
  }

  /** Both fields hold the same valid address. */
  get canChange(): boolean {
    return isValidMailAddress(this.newEmail.value, this.confirmEmail.value);
  }

  async change(): Promise<void> {
    const { context } = this._dependencies;
    const email = this.newEmail.value;
    if (email !== this.confirmEmail.value) {
      await context.notices.accountResult('エラー', MISMATCH_MESSAGE);
      return;
    }
    await this._sending.run(() => this._send(email), reportError);
  }

  private async _send(email: string): Promise<void> {
    const { context, userUseCase, dismissKeyboard } = this._dependencies;
    dismissKeyboard();
    try {
      await userUseCase.changeEmail(email);
    } catch (error) {
      debugLog('Change of e-mail address failed: ', error);
      if (!context.mounted) return;
      if (isRefusedSession(error)) void leaveRefusedSession(context, userUseCase);
      else void context.notices.accountResult('エラー', changeEmailErrorMessage(error));
      return;
    }
    // What the service accepted is now the stored address.
    const before = this.user.value;
    this.user.update(
      new UserEntity({ email, password: before?.password, platform: before?.platform, token: before?.token }),
    );
    if (!context.mounted) return;
    void context.notices.accountResult('', MAIL_ADDRESS_CHANGED_MESSAGE, () => context.navigator.maybePop());
  }

  override dispose(): void {
    this.user.dispose();
    this.newEmail.dispose();
    this.confirmEmail.dispose();
    super.dispose();
  }
}
