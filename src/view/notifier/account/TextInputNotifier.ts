import { ValueNotifier } from '@/lib/ChangeNotifier';

/** The text of one field of the account forms. */
export class TextInputNotifier extends ValueNotifier<string> {
  constructor() {
    super('');
  }

  /** The field's text changed. */
  update(text: string): void {
    this.value = text;
  }
}
