import { ChangeUserInfoError } from '@/model/request/ChangeUserInfoRequest';
import { SESSION_ERROR_MESSAGE } from '@/view/components/organisms/SessionErrorDialog';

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
  [ChangeUserInfoError.sessionError, SESSION_ERROR_MESSAGE],
]);

/** What the change-password page says about a failed change; anything unexpected gets the generic text. */
export function changePasswordErrorMessage(error: unknown): string {
  return MESSAGES.get(error) ?? CHANGE_FAILED_MESSAGE;
}
