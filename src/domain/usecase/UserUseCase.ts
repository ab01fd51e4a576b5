import { reportError } from '@/lib/errorReporter';
import { token } from '@/lib/token';
import { UserEntity } from '@/domain/entity/UserEntity';
import type { UserDataStore } from '@/model/data_store/UserDataStore';
import type { ChangeUserInfoRequest } from '@/model/request/ChangeUserInfoRequest';
import type { SignInRequest } from '@/model/request/SignInRequest';
import type { SignOutRequest } from '@/model/request/SignOutRequest';

import type { MemberDataUseCase } from './MemberDataUseCase';

/** Signs the member in and out and keeps the stored session in step with the service. */
export interface UserUseCase {
  /**
   * Signs in with the entity's e-mail, password and platform; stores the session on success. A
   * member other than the one last stored starts without anything kept of the one before.
   */
  signIn(user: UserEntity): Promise<void>;
  /** Ends the session on the service, then deletes the stored one. */
  signOut(): Promise<void>;
  /** Deletes the stored session without asking the service. */
  deleteUserInfo(): Promise<void>;
  fetchUser(): Promise<UserEntity>;
  changeEmail(email: string): Promise<void>;
  changePassword(currentPassword: string, newPassword: string, confirmedPassword: string): Promise<void>;
}
export const UserUseCase = token<UserUseCase>('UserUseCase');

export class UserUseCaseImpl implements UserUseCase {
  constructor(
    private readonly _signInRequest: SignInRequest,
    private readonly _signOutRequest: SignOutRequest,
    private readonly _userDataStore: UserDataStore,
    private readonly _changeUserInfoRequest: ChangeUserInfoRequest,
    private readonly _memberDataUseCase: Pick<MemberDataUseCase, 'clear'>,
  ) {}

  async signIn(user: UserEntity): Promise<void> {
    const previous = await this._userDataStore.fetch();
    const signedIn = await this._signInRequest.signIn({
      email: user.email,
      password: user.password,
      os: user.platform,
    });
    // The session last stored may have been left without a logout (it expired), or forgotten
    // without its member's data: whatever is kept is that member's, unless it is the same one.
    if (!signedIn.equals(previous)) {
      await this._memberDataUseCase.clear().catch((error: unknown) => reportError(error));
    }
    await this._userDataStore.upsert(signedIn);
  }

  async signOut(): Promise<void> {
    await this._signOutRequest.signOut();
    await this._userDataStore.delete();
  }

  deleteUserInfo(): Promise<void> {
    return this._userDataStore.delete();
  }

  fetchUser(): Promise<UserEntity> {
    return this._userDataStore.fetch();
  }

  async changeEmail(email: string): Promise<void> {
    const user = await this._userDataStore.fetch();
    await this._changeUserInfoRequest.changeEmail({ email });
    this._storeInBackground(new UserEntity({ ...fieldsOf(user), email }));
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    confirmedPassword: string,
  ): Promise<void> {
    const user = await this._userDataStore.fetch();
    await this._changeUserInfoRequest.changePassword({
      currentPassword,
      newPassword,
      confirmedPassword,
    });
    this._storeInBackground(new UserEntity({ ...fieldsOf(user), password: newPassword }));
  }

  // The service has accepted the change, so the member is told at once; a failed write reaches the
  // uncaught-error handler and the next sign-in stores the session afresh.
  private _storeInBackground(user: UserEntity): void {
    void this._userDataStore.upsert(user);
  }
}

function fieldsOf(user: UserEntity) {
  return { email: user.email, password: user.password, platform: user.platform, token: user.token };
}
