import { asJsonObject, optionalInt, optionalString } from '@/lib/JsonReader';

/** One event category of the event catalogue. */
export class CategoryEntity {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly displayName: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CategoryEntity && other.id === this.id;
  }

  static fromJSON(json: unknown): CategoryEntity {
    const node = asJsonObject(json, 'category');
    return new CategoryEntity(
      optionalInt(node, 'id'),
      optionalString(node, 'name'),
      optionalString(node, 'display_name'),
    );
  }
}
