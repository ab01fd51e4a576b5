import { ChangeUserInfoError } from '@/model/request/ChangeUserInfoRequest';

import { CHANGE_FAILED_MESSAGE } from './changeEmailErrorMessage';

const MESSAGES = new Map<unknown, string>([
  [
    ChangeUserInfoError.mismatchedNewPasswords,
    '新しいパスワードが一致しません。入力した内容をご確認ください。',
  ],
  [
    ChangeUserInfoError.invalidCurrentPassword,
    '現在のパスワードに誤りがあります。入力した内容をご確認ください。',
  ],
]);

/**
 * What the change-password page says about a failed change; anything unexpected gets the generic
 * text. (A refused session is not said here: it leads to sign-in.)
 */
export function changePasswordErrorMessage(error: unknown): string {
  return MESSAGES.get(error) ?? CHANGE_FAILED_MESSAGE;
}
