import { asJsonObject, optionalString } from '@/lib/JsonReader';

/** The stored form of a tag. */
export type TagJSON = { id: string | null; name: string | null };

/**
 * One selected area or event category. Tags are equal by `id` only: the name is what the service
 * and the summaries use, the id what the member selected.
 */
export class TagEntity {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  /** The tag that stands for "every area" / "every category" in the notification conditions. */
  static readonly all = new TagEntity('all', 'all');

  /** Reads {"id": text|null, "name": text|null}; throws `TypeFailure` for anything else. */
  static fromJSON(json: unknown): TagEntity {
    const object = asJsonObject(json, 'tag');
    return new TagEntity(optionalString(object, 'id'), optionalString(object, 'name'));
  }

  toJSON(): TagJSON {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  get isAll(): boolean {
    return this.name === 'all';
  }

  equals(other: unknown): boolean {
    return other instanceof TagEntity && other.id === this.id;
  }
}
