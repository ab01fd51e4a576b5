import { ValueNotifier } from '@/lib/ChangeNotifier';

/** The text in the e-mail field. */
export class EmailInputNotifier extends ValueNotifier<string | undefined> {
  /** The field's text changed. */
  update(text: string): void {
    this.value = text;
  }
}
