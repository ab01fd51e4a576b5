import { UserEntity } from '@/domain/entity/UserEntity';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';

import { EmailInputNotifier } from './EmailInputNotifier';
import { LoadingNotifier } from './LoadingNotifier';
import { PasswordInputNotifier } from './PasswordInputNotifier';
import { SignInErrorNotifier } from './SignInErrorNotifier';
import { SignInFormInputNotifier } from './SignInFormInputNotifier';

export type SignInDependencies = {
  readonly userUseCase: Pick<UserUseCase, 'signIn'>;
  readonly notificationUseCase: Pick<NotificationUseCase, 'confirmToken' | 'syncNotificationSetting'>;
  /** The operating system's name in lower case, sent with the sign-in. */
  readonly platform: string;
};

/**
 * The state holders of the sign-in form, kept in step: the record the action sends always carries
 * the texts in the fields. Notifies after any change that the form shows.
 */
export class SignInFormState extends ChangeNotifier {
  readonly email: EmailInputNotifier;
  readonly password: PasswordInputNotifier;
  readonly input: SignInFormInputNotifier;
  readonly error = new SignInErrorNotifier();
  readonly loading = new LoadingNotifier();

  private readonly _sync = () => {
    this.input.value = { email: this.email.value, password: this.password.value };
    this.notifyListeners();
  };
  private readonly _forward = () => this.notifyListeners();

  constructor(user?: UserEntity) {
    super();
    this.email = new EmailInputNotifier(user?.email ?? '');
    this.password = new PasswordInputNotifier(user?.password ?? '');
    this.input = new SignInFormInputNotifier({ email: this.email.value, password: this.password.value });
    this.email.addListener(this._sync);
    this.password.addListener(this._sync);
    this.loading.addListener(this._forward);
  }

  /** Both texts are filled in and no sign-in is running. */
  get isSignInEnabled(): boolean {
    return this.input.isFilled && !this.loading.value;
  }

  /**
   * Signs in, hands the push tokens to the service and loads the notification conditions, each
   * after the previous one succeeded. Yields whether all three did; on failure `error` holds why.
   */
  async signIn({ userUseCase, notificationUseCase, platform }: SignInDependencies): Promise<boolean> {
    if (!this.isSignInEnabled) return false;
    this.loading.value = true;
    const { email, password } = this.input.value;
    try {
      await userUseCase.signIn(new UserEntity({ email, password, platform }));
      await notificationUseCase.confirmToken();
      await notificationUseCase.syncNotificationSetting();
    } catch (error) {
      debugLog('ログイン失敗 ', error);
      this.error.value = error;
      this.loading.value = false;
      return false;
    }
    debugLog('ログイン成功');
    this.loading.value = false;
    this.error.value = undefined;
    return true;
  }

  override dispose(): void {
    this.email.dispose();
    this.password.dispose();
    this.input.dispose();
    this.error.dispose();
    this.loading.dispose();
    super.dispose();
  }
}
