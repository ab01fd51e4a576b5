import { UserEntity } from '@/domain/entity/UserEntity';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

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
  readonly context: Pick<ScreenContext, 'notices' | 'pages' | 'mounted'>;
  /** Takes the keyboard away before the service is asked. */
  readonly dismissKeyboard: () => void;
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

  constructor(
    private readonly _dependencies: SignInDependencies,
    user?: UserEntity,
  ) {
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

  /** The button or the keyboard's return: signs in, then opens the feed or tells why it failed. */
  async submit(): Promise<void> {
    // A second tap before the button has redrawn as disabled is not a failed attempt.
    if (!this.isSignInEnabled) return;
    const { context, dismissKeyboard } = this._dependencies;
    dismissKeyboard();
    if (await this.signIn()) {
      if (context.mounted) context.pages.feed();
      return;
    }
    if (context.mounted) await context.notices.signInError(this.error.errorMessage);
  }

  /**
   * Signs in, hands the push tokens to the service and loads the notification conditions, each
   * after the previous one succeeded. Yields whether all three did; on failure `error` holds why.
   */
  async signIn(): Promise<boolean> {
    const { userUseCase, notificationUseCase, platform } = this._dependencies;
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
