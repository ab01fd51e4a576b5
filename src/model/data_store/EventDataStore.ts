import { token } from '@/lib/token';
import { EventEntity } from '@/domain/entity/EventEntity';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import type { BuiltInAssets } from '@/platform/assets/BuiltInAssets';

/** The built-in event catalogue: events, each with its categories. */
export interface EventDataStore {
  fetch(): Promise<EventEntity[]>;
  /** A tag (id as decimal text, name) for every category of every event. */
  fetchAllEventTags(): Promise<TagSet>;
}
export const EventDataStore = token<EventDataStore>('EventDataStore');

export class EventDataStoreImpl implements EventDataStore {
  constructor(private readonly _assets: BuiltInAssets) {}

  async fetch(): Promise<EventEntity[]> {
    return EventEntity.listFromDocument(await this._read());
  }

  async fetchAllEventTags(): Promise<TagSet> {
    const tags = new TagSet();
    for (const event of await this.fetch()) {
      for (const category of event.categories) {
        tags.add(new TagEntity(category.id === undefined ? undefined : String(category.id), category.name));
      }
    }
    return tags;
  }

  private _read(): Promise<unknown> {
    return this._assets.load('assets/categories-dev.json');
  }
}
