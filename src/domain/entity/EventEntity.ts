import { TypeFailure } from '@/lib/EntityReadError';
import { asJsonObject, optionalString, requireObjectList } from '@/lib/JsonReader';

import { CategoryEntity } from './CategoryEntity';

/** One event group of the event catalogue with its categories. */
export class EventEntity {
  constructor(
    readonly name: string | undefined,
    readonly categories: readonly CategoryEntity[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof EventEntity && other.name === this.name;
  }

  static fromJSON(json: unknown): EventEntity {
    const node = asJsonObject(json, 'event');
    return new EventEntity(
      optionalString(node, 'name'),
      requireObjectList(node, 'categories', CategoryEntity.fromJSON),
    );
  }

  /** Reads the event catalogue document: a list of events in document order. */
  static listFromDocument(json: unknown): EventEntity[] {
    if (!Array.isArray(json)) throw new TypeFailure('the event catalogue must be a list');
    return json.map((event) => EventEntity.fromJSON(event));
  }
}
