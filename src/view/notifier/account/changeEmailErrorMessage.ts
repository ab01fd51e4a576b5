import { ChangeUserInfoError } from '@/model/request/ChangeUserInfoRequest';

export const CHANGE_FAILED_MESSAGE = 'エラーが発生しました。';

const MESSAGES = new Map<unknown, string>([
  [
    ChangeUserInfoError.alreadyExistingMailAddress,
    'このメールアドレスは既に他のユーザーによって使われています。別のメールアドレスをご利用ください。',
  ],
  [ChangeUserInfoError.invalidEmail, 'メールアドレスの書式に誤りがあります。入力した内容をご確認ください。'],
]);

/**
 * What the change-address page says about a failed change. Anything else gets the generic text.
 * (A refused session is not said here: it leads to sign-in.)
 */
export function changeEmailErrorMessage(error: unknown): string {
  return MESSAGES.get(error) ?? CHANGE_FAILED_MESSAGE;
}
