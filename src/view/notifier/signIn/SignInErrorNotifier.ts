/*
 * Keeps the raw error of a failed sign-in and works out its Japanese text on each read, so the two
 * cannot drift apart.
 */
import { ValueNotifier } from '@/lib/ChangeNotifier';
import { SignInRequestError } from '@/model/request/SignInRequest';

export const INVALID_CREDENTIALS_MESSAGE = 'メールアドレスまたはパスワードが違います。';
export const NETWORK_ERROR_MESSAGE =
  'ネットワークにエラーが発生しています。大変申し訳ありませんが時間をおいて再度ログインしてください。';
export const GENERIC_SIGN_IN_ERROR_MESSAGE =
  'ログインに失敗しました。大変申し訳ありませんが時間をおいて再度ログインしてください。';

/** The error of the last failed sign-in, and the message the member sees for it. */
export class SignInErrorNotifier extends ValueNotifier<unknown> {
  constructor() {
    super(undefined);
  }

  /**
   * Matches by strict equality; whatever is neither of the two cases, a wrapped error for
   * instance, gets the generic text.
   */
  get errorMessage(): string {
    if (this.value === SignInRequestError.invalidUserNameOrPassword) return INVALID_CREDENTIALS_MESSAGE;
    if (this.value === SignInRequestError.internalError) return NETWORK_ERROR_MESSAGE;
    return GENERIC_SIGN_IN_ERROR_MESSAGE;
  }
}
