import type { ItemRecord, MediaRecord, TopicRecord } from './topicModel';

const SECOND = 1000;

/**
 * The demo topics. Paging asks for topics strictly older than the tail of the last page, with second
 * precision, so no two topics share a second of their publishing time, nor of their latest post time.
 */
export class TopicStore {
  private readonly _topics: TopicRecord[] = [];
  private readonly _byId = new Map<number, TopicRecord>();
  private readonly _itemsById = new Map<number, ItemRecord>();
  private readonly _media = new Map<number, MediaRecord>();
  private readonly _publishedSeconds = new Set<number>();
  private readonly _latestSeconds = new Set<number>();

  get topics(): readonly TopicRecord[] {
    return this._topics;
  }

  topic(id: number): TopicRecord | undefined {
    return this._byId.get(id);
  }

  item(id: number): ItemRecord | undefined {
    return this._itemsById.get(id);
  }

  media(id: number): MediaRecord | undefined {
    return this._media.get(id);
  }

  /**
   * A whole second at or before `time` that no topic was published at; with `alsoLatest` (a topic of
   * one post, whose latest post time is its publishing time) no topic's latest post has it either.
   */
  freePublishedSecond(time: number, alsoLatest: boolean): number {
    let t = Math.floor(time / SECOND) * SECOND;
    while (this._publishedSeconds.has(t) || (alsoLatest && this._latestSeconds.has(t))) t -= SECOND;
    return t;
  }

  /** A whole second near `time`, not before `notBefore`, that no topic's latest post has. */
  freeLatestSecond(time: number, notBefore: number): number {
    const start = Math.floor(time / SECOND) * SECOND;
    for (let t = start; t >= notBefore; t -= SECOND) if (!this._latestSeconds.has(t)) return t;
    for (let t = start + SECOND; ; t += SECOND) if (!this._latestSeconds.has(t)) return t;
  }

  add(topic: TopicRecord): void {
    if (this._byId.has(topic.id)) throw new Error(`topic ${topic.id} exists`);
    if (this._publishedSeconds.has(topic.publishedAt) || this._latestSeconds.has(topic.latestAt)) {
      throw new Error(`topic ${topic.id} shares a second with another topic`);
    }
    this._topics.push(topic);
    this._byId.set(topic.id, topic);
    this._publishedSeconds.add(topic.publishedAt);
    this._latestSeconds.add(topic.latestAt);
    for (const item of topic.items) this._indexItem(item);
  }

  /** Adds a newer post to a topic; its time must come from `freeLatestSecond`. */
  addItem(topic: TopicRecord, item: ItemRecord): void {
    if (item.createdAt <= topic.latestAt || this._latestSeconds.has(item.createdAt)) {
      throw new Error(`post ${item.id} is not the newest of topic ${topic.id} at a free second`);
    }
    this._latestSeconds.delete(topic.latestAt);
    topic.items.push(item);
    topic.latestAt = item.createdAt;
    this._latestSeconds.add(item.createdAt);
    this._indexItem(item);
  }

  private _indexItem(item: ItemRecord): void {
    this._itemsById.set(item.id, item);
    if (item.media) this._media.set(item.media.id, item.media);
  }
}
