import { ValueNotifier } from '@/lib/ChangeNotifier';

/** The texts the sign-in action sends. */
export type SignInFormInputParameter = {
  readonly email: string | undefined;
  readonly password: string | undefined;
};

/** Always carries the texts currently in the two fields. */
export class SignInFormInputNotifier extends ValueNotifier<SignInFormInputParameter> {
  /** Whether both texts are present and not empty. */
  get isFilled(): boolean {
    const { email, password } = this.value;
    return !!email && !!password;
  }
}
