import type { UserEntity } from '@/domain/entity/UserEntity';
import { ValueNotifier } from '@/lib/ChangeNotifier';

/** The stored session shown by the change-address page; a session with the same address changes nothing. */
export class UserEntityNotifier extends ValueNotifier<UserEntity | undefined> {
  constructor() {
    super(undefined);
  }

  update(user: UserEntity | undefined): void {
    if (user === undefined ? this.value === undefined : user.equals(this.value)) return;
    this.value = user;
  }
}
