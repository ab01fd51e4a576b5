import { ValueNotifier } from '@/lib/ChangeNotifier';

/** The text in the password field. */
export class PasswordInputNotifier extends ValueNotifier<string | undefined> {
  /** The field's text changed. */
  update(text: string): void {
    this.value = text;
  }
}
