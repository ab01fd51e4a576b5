import { type JsonObject, requireList, requireObjectList, requireTimestamp } from '@/lib/JsonReader';
import type { Timestamp } from '@/lib/Timestamp';

import { TopicEntity } from './TopicEntity';

/** One page of the feed, newest first. */
export class TopicFeed {
  constructor(
    readonly topics: readonly TopicEntity[],
    /** The newest time this page covers. */
    readonly head: Timestamp,
    /** The oldest time this page covers; the next (older) page is asked for with it. */
    readonly tail: Timestamp,
  ) {}

  /**
   * Reads one page. A page without topics (past the oldest topic, or nothing matches) gives
   * `undefined`; any topic that fails to read fails the whole page.
   */
  static fromJSON(json: JsonObject): TopicFeed | undefined {
    if (requireList(json, 'topics').length === 0) return undefined;
    return new TopicFeed(
      requireObjectList(json, 'topics', TopicEntity.fromJSON),
      requireTimestamp(json, 'head'),
      requireTimestamp(json, 'tail'),
    );
  }
}
