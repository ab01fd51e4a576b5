import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The fields that the feed filter and the notification conditions have in common. */
export type ConditionFields = { attachmentType?: Set<string>; count?: string };

/**
 * What the feed filter's and the notification conditions' state holders share: the condition
 * object they edit in place, and the attachment and post-count operations. Every operation notifies,
 * also when there is nothing to change.
 */
export abstract class ConditionNotifier<T extends ConditionFields> extends ChangeNotifier {
  protected _value: T | undefined;

  protected constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T | undefined {
    return this._value;
  }

  update(value: T | undefined): void {
    this._value = value;
    this.notifyListeners();
  }

  addAttachmentType(types: ReadonlySet<string>): void {
    const kinds = this._value?.attachmentType;
    if (kinds !== undefined) {
      kinds.clear();
      for (const kind of types) kinds.add(kind);
    }
    this.notifyListeners();
  }

  removeAttachmentType(): void {
    this._value?.attachmentType?.clear();
    this.notifyListeners();
  }

  addContentCount(count: string): void {
    if (this._value !== undefined) this._value.count = count;
    this.notifyListeners();
  }

  removeContentCount(): void {
    if (this._value !== undefined) this._value.count = '';
    this.notifyListeners();
  }
}
