import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { isJsonObject, type JsonObject } from '@/lib/JsonReader';
import { token } from '@/lib/token';
import type { OfflineStorage } from '@/platform/offlineStorage/OfflineStorage';

/** A feed kept for reading without network, and when it was loaded. */
export type KeptFeed = { readonly feed: TopicFeed; readonly savedAt: Date };
/** A topic kept for reading without network, and when it was opened (loaded). */
export type KeptTopic = { readonly topic: TopicEntity; readonly savedAt: Date };

/**
 * What the device keeps for reading without network: the first pages of the feed for each filter
 * and order, the topics opened lately with their posts, and which topics the member has opened.
 * Everything is kept as the service wrote it and read back with the service's readers; an entry
 * that does not read (damaged, or written by an older version) is dropped, never a failure.
 */
export interface KeptTopicsDataStore {
  keepFeed(filterKey: string, feed: TopicFeed, savedAt: Date): Promise<void>;
  keptFeed(filterKey: string): Promise<KeptFeed | undefined>;
  keepTopic(topic: TopicEntity, openedAt: Date): Promise<void>;
  /** The topic if it was opened within the last 7 days (counted back from `now`). */
  keptTopic(id: number, now: Date): Promise<KeptTopic | undefined>;
  markRead(id: number): Promise<void>;
  readTopicIds(): Promise<ReadonlySet<number>>;
  /** Forgets everything kept (at logout). */
  clear(): Promise<void>;
}
export const KeptTopicsDataStore = token<KeptTopicsDataStore>('KeptTopicsDataStore');

/** The most topics kept of one feed: its first pages up to this many. */
export const KEPT_FEED_TOPICS = 200;
/** How many feeds (filters and orders) are kept; the one used longest ago goes first. */
export const KEPT_FEEDS = 5;
/** How long an opened topic is kept. */
export const KEPT_TOPIC_MS = 7 * 24 * 60 * 60 * 1000;
/** How many read marks are kept; the oldest go first. */
export const READ_MARKS = 1000;

// Bumped when the layout of an entry changes: entries of another version are dropped.
const VERSION = 1;
const FEED_PREFIX = 'feed:';
const TOPIC_PREFIX = 'topic:';
const TOPIC_INDEX = 'topics';
const READ_KEY = 'read';

type TopicIndex = [id: number, openedAt: number][];

function parse(text: string | undefined): JsonObject | undefined {
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) && json.v === VERSION ? json : undefined;
  } catch {
    return undefined;
  }
}

// A time a Date can hold (±8.64e15 ms): another number would make every date text of it throw.
function isDateTime(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(new Date(value).getTime());
}

/**
 * The JSON text of `value`, or undefined for a document too deeply nested for the encoder (the
 * service's answer may nest an ignored value deeper than it can write back).
 */
function encode(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));
}

function isTopicIndex(value: unknown): value is TopicIndex {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        Number.isSafeInteger(entry[0]) &&
        Number.isFinite(entry[1]),
    )
  );
}

export class KeptTopicsDataStoreImpl implements KeptTopicsDataStore {
  // Writes of the indexes run one after another, so that two quick changes do not lose one.
  private _pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly _storage: OfflineStorage) {}

  /** Keeps `feed` as it is; the caller cuts it to its first `KEPT_FEED_TOPICS` topics. */
  async keepFeed(filterKey: string, feed: TopicFeed, savedAt: Date): Promise<void> {
    const sources = feed.topics.map((topic) => topic.source);
    // A topic built in code has no document to keep; a feed without all of them is not kept.
    if (sources.length === 0 || sources.some((source) => source === undefined)) return;
    const entryOf = (topics: unknown[]) => ({
      v: VERSION,
      savedAt: savedAt.getTime(),
      feed: { head: feed.head.toString(), tail: feed.tail.toString(), topics },
    });
    // Only when the whole page cannot be written is each topic tried alone: those that cannot are left out.
    let text = encode(entryOf(sources));
    if (text === undefined) {
      const writable = sources.filter((source) => encode(source) !== undefined);
      if (writable.length === 0) return;
      text = encode(entryOf(writable));
    }
    if (text === undefined) return;
    const written = text;
    await this._serial(async () => {
      await this._storage.set(FEED_PREFIX + filterKey, written);
      await this._pruneFeeds();
      await this._pruneTopics(savedAt.getTime());
    });
  }

  async keptFeed(filterKey: string): Promise<KeptFeed | undefined> {
    // A read sees every write asked for before it.
    await this._pending;
    const key = FEED_PREFIX + filterKey;
    const text = await this._storage.get(key);
    if (text === undefined) return undefined;
    const entry = parse(text);
    const read = entry === undefined ? undefined : this._readFeed(entry);
    if (read === undefined) await this._drop(key);
    return read;
  }

  async keepTopic(topic: TopicEntity, openedAt: Date): Promise<void> {
    const { id, source } = topic;
    if (id === undefined || source === undefined) return;
    const text = encode({ v: VERSION, openedAt: openedAt.getTime(), topic: source });
    if (text === undefined) return;
    await this._serial(async () => {
      await this._storage.set(TOPIC_PREFIX + id, text);
      const index = (await this._topicIndex()).index.filter(([kept]) => kept !== id);
      index.push([id, openedAt.getTime()]);
      await this._writeTopicIndex(index, openedAt.getTime());
    });
  }

  async keptTopic(id: number, now: Date): Promise<KeptTopic | undefined> {
    // A read sees every write asked for before it: a topic just opened is kept even while the
    // writes before it are still under way.
    await this._pending;
    const key = TOPIC_PREFIX + id;
    const text = await this._storage.get(key);
    if (text === undefined) return undefined;
    const entry = parse(text);
    if (entry === undefined) {
      await this._drop(key);
      return undefined;
    }
    const openedAt = entry.openedAt;
    if (!isDateTime(openedAt) || now.getTime() - openedAt > KEPT_TOPIC_MS) {
      await this._drop(key);
      return undefined;
    }
    try {
      if (!isJsonObject(entry.topic)) throw new Error('no topic');
      return { topic: TopicEntity.fromJSON(entry.topic), savedAt: new Date(openedAt) };
    } catch {
      await this._drop(key);
      return undefined;
    }
  }

  async markRead(id: number): Promise<void> {
    await this._serial(async () => {
      const ids = [...(await this.readTopicIds())].filter((read) => read !== id);
      ids.push(id);
      await this._storage.set(READ_KEY, JSON.stringify({ v: VERSION, ids: ids.slice(-READ_MARKS) }));
    });
  }

  async readTopicIds(): Promise<ReadonlySet<number>> {
    const text = await this._storage.get(READ_KEY);
    if (text === undefined) return new Set();
    const entry = parse(text);
    if (entry !== undefined && isIdList(entry.ids)) return new Set(entry.ids);
    await this._drop(READ_KEY);
    return new Set();
  }

  async clear(): Promise<void> {
    await this._serial(async () => this._storage.remove(await this._storage.keys()));
  }

  private _readFeed(entry: JsonObject): KeptFeed | undefined {
    const { savedAt, feed } = entry;
    if (!isDateTime(savedAt) || !isJsonObject(feed)) return undefined;
    try {
      const read = TopicFeed.fromJSON(feed);
      return read === undefined ? undefined : { feed: read, savedAt: new Date(savedAt) };
    } catch {
      return undefined;
    }
  }

  // Keeps the feeds used last; the others (and any that cannot be read) are removed.
  private async _pruneFeeds(): Promise<void> {
    const keys = (await this._storage.keys()).filter((key) => key.startsWith(FEED_PREFIX));
    if (keys.length <= KEPT_FEEDS) return;
    const dated = await Promise.all(
      keys.map(async (key) => {
        const savedAt = parse(await this._storage.get(key))?.savedAt;
        return { key, savedAt: typeof savedAt === 'number' ? savedAt : -Infinity };
      }),
    );
    dated.sort((a, b) => b.savedAt - a.savedAt);
    await this._storage.remove(dated.slice(KEPT_FEEDS).map(({ key }) => key));
  }

  // An index that does not read (damaged, lost, of another version) is made again from the kept
  // topics themselves, so that none of them is left on the device for ever; those that do not read
  // either go.
  private async _topicIndex(): Promise<{ index: TopicIndex; remade: boolean }> {
    const entry = parse(await this._storage.get(TOPIC_INDEX));
    if (entry !== undefined && isTopicIndex(entry.entries)) return { index: entry.entries, remade: false };
    const keys = (await this._storage.keys()).filter((key) => key.startsWith(TOPIC_PREFIX));
    const index: TopicIndex = [];
    const unreadable: string[] = [];
    for (const key of keys) {
      const id = Number(key.slice(TOPIC_PREFIX.length));
      const openedAt = parse(await this._storage.get(key))?.openedAt;
      if (Number.isSafeInteger(id) && typeof openedAt === 'number' && Number.isFinite(openedAt)) {
        index.push([id, openedAt]);
      } else {
        unreadable.push(key);
      }
    }
    await this._storage.remove(unreadable);
    return { index: index.sort((a, b) => a[1] - b[1]), remade: true };
  }

  // Run with every feed kept (each first page), so that topics go when they expire even while
  // no other topic is opened.
  private async _pruneTopics(now: number): Promise<void> {
    const { index, remade } = await this._topicIndex();
    if (remade || index.some(([, openedAt]) => now - openedAt > KEPT_TOPIC_MS)) {
      await this._writeTopicIndex(index, now);
    }
  }

  // Topics opened more than 7 days ago leave the device with the next topic that is kept.
  private async _writeTopicIndex(index: TopicIndex, now: number): Promise<void> {
    const expired = index.filter(([, openedAt]) => now - openedAt > KEPT_TOPIC_MS);
    const kept = index.filter(([, openedAt]) => now - openedAt <= KEPT_TOPIC_MS);
    await this._storage.remove(expired.map(([id]) => TOPIC_PREFIX + id));
    await this._storage.set(TOPIC_INDEX, JSON.stringify({ v: VERSION, entries: kept }));
  }

  private async _drop(key: string): Promise<void> {
    try {
      await this._storage.remove([key]);
    } catch {
      // Nothing is lost: the entry is unreadable and will be overwritten by the next copy.
    }
  }

  private _serial(operation: () => Promise<void>): Promise<void> {
    const result = this._pending.then(operation);
    this._pending = result.catch(() => undefined);
    return result;
  }
}
