import { TagEntity } from './TagEntity';

/**
 * An insertion-ordered set of tags keyed by `id`. Adding a tag whose id is already present keeps
 * the tag that was there (and its place).
 */
export class TagSet implements Iterable<TagEntity> {
  private readonly _tags = new Map<string | undefined, TagEntity>();

  constructor(tags: Iterable<TagEntity> = []) {
    for (const tag of tags) this.add(tag);
  }

  get size(): number {
    return this._tags.size;
  }

  get isEmpty(): boolean {
    return this._tags.size === 0;
  }

  /** Adds `tag` unless a tag with its id is present; returns whether it was added. */
  add(tag: TagEntity): boolean {
    if (this._tags.has(tag.id)) return false;
    this._tags.set(tag.id, tag);
    return true;
  }

  addAll(tags: Iterable<TagEntity>): void {
    for (const tag of tags) this.add(tag);
  }

  /** Removes the tag with the id of `tag`; returns whether one was there. */
  remove(tag: TagEntity): boolean {
    return this._tags.delete(tag.id);
  }

  /** Keeps only the tags for which `keep` is true. */
  retainWhere(keep: (tag: TagEntity) => boolean): void {
    for (const [id, tag] of this._tags) if (!keep(tag)) this._tags.delete(id);
  }

  has(tag: TagEntity): boolean {
    return this._tags.has(tag.id);
  }

  hasId(id: string | undefined): boolean {
    return this._tags.has(id);
  }

  clear(): void {
    this._tags.clear();
  }

  [Symbol.iterator](): Iterator<TagEntity> {
    return this._tags.values();
  }

  toArray(): TagEntity[] {
    return [...this._tags.values()];
  }

  /** A new set with the same tags in the same order. */
  copy(): TagSet {
    return new TagSet(this._tags.values());
  }
}
