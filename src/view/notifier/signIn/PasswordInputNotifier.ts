import { ValueNotifier } from '@/lib/ChangeNotifier';

/** The text in the password field. */
export class PasswordInputNotifier extends ValueNotifier<string | undefined> {}
