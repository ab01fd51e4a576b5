/*
 * Turns the query string of a feed request into a typed query and applies it to the topics.
 * parseFeedQuery checks the raw parameters and gives back either a query or the text of the
 * refusal. selectPage then keeps the topics that pass matches, orders them by sortKey and cuts off
 * one page. An undefined field in the query means that the condition does not apply, and both
 * halves rely on this. No state is kept between calls.
 */
import type { TopicRecord } from './topicModel';
import { parseBeforeParameter } from './wireTime';

export type OrderBy = 'latest_item_created_at' | 'published_at';

/** Words that must all occur; each word is a list of alternatives, any of which will do. */
export type KeywordQuery = readonly (readonly string[])[];

export type FeedQuery = {
  readonly orderBy: OrderBy;
  readonly before?: number;
  readonly minPosts?: number;
  readonly attachmentTypes?: ReadonlySet<string>;
  readonly eventNames?: ReadonlySet<string>;
  readonly cityCodes?: ReadonlySet<string>;
  readonly itemHead?: KeywordQuery;
  readonly topicHead?: KeywordQuery;
};

export type FeedQueryResult = { ok: true; query: FeedQuery } | { ok: false; detail: string };

const ATTACHMENT_TYPES = new Set(['image', 'video', 'text']);

/** A comma list of a condition; an empty element is the "all" choice, which lifts the condition. */
function choices(params: URLSearchParams, key: string): Set<string> | undefined {
  const value = params.get(key);
  if (value === null) return undefined;
  const parts = value.split(',').map((part) => part.trim());
  // One empty element lifts the whole condition, even beside real values: "13, ,27" gives
  // undefined, and so does a key with no value.
  if (parts.includes('')) return undefined;
  return new Set(parts);
}

/** "+"-joined words (a blank arrives as a blank) must all match; "," separates alternatives. */
export function parseKeyword(text: string): KeywordQuery {
  // "Fire,smoke+Tokyo" becomes [["fire","smoke"],["tokyo"]]. A word of commas alone has no
  // alternatives and is dropped, because containsAll could never satisfy an empty list.
  return text
    .split(/[+\s]+/)
    .map((word) =>
      word
        .split(',')
        .map((alternative) => alternative.toLowerCase())
        .filter((alternative) => alternative !== ''),
    )
    .filter((alternatives) => alternatives.length > 0);
}

export function parseFeedQuery(params: URLSearchParams, keywordRequired: boolean): FeedQueryResult {
  const kind = params.get('kind');
  if (kind !== null && kind !== 'disaster') return { ok: false, detail: `Unknown kind "${kind}".` };

  // An empty order_by falls back to the default just as a missing one does, hence || and not ??.
  const orderBy = params.get('order_by') || 'latest_item_created_at';
  if (orderBy !== 'latest_item_created_at' && orderBy !== 'published_at') {
    return { ok: false, detail: `Unknown order_by "${orderBy}".` };
  }

  const countText = params.get('count') ?? '';
  // At most six digits, with no sign or fraction. "0" passes and gives a minimum that every topic
  // meets.
  if (countText !== '' && !/^\d{1,6}$/.test(countText))
    return { ok: false, detail: '"count" must be a whole number.' };

  const beforeText = params.get('before') ?? '';
  const before = beforeText === '' ? undefined : parseBeforeParameter(beforeText);
  if (beforeText !== '' && before === undefined)
    return { ok: false, detail: '"before" must be a date-time.' };

  const attachmentTypes = choices(params, 'attachment_type');
  for (const type of attachmentTypes ?? []) {
    if (!ATTACHMENT_TYPES.has(type)) return { ok: false, detail: `Unknown attachment_type "${type}".` };
  }

  const itemHead = parseKeyword(params.get('item_head') ?? '');
  const topicHead = parseKeyword(params.get('topic_head') ?? '');
  // The parsed lists are tested, not the raw text, so a keyword of only blanks, "+" or commas
  // counts as absent.
  if (keywordRequired && itemHead.length === 0 && topicHead.length === 0) {
    return { ok: false, detail: 'A keyword ("item_head" or "topic_head") is required.' };
  }

  return {
    ok: true,
    query: {
      orderBy,
      before,
      minPosts: countText === '' ? undefined : Number(countText),
      attachmentTypes,
      eventNames: choices(params, 'event_tags'),
      cityCodes: choices(params, 'city_codes'),
      itemHead: itemHead.length > 0 ? itemHead : undefined,
      topicHead: topicHead.length > 0 ? topicHead : undefined,
    },
  };
}

function containsAll(text: string, keyword: KeywordQuery): boolean {
  // Only the text is lowered here; the alternatives must already be in lower case, as parseKeyword
  // leaves them.
  const lower = text.toLowerCase();
  return keyword.every((alternatives) => alternatives.some((alternative) => lower.includes(alternative)));
}

export function sortKey(topic: TopicRecord, orderBy: OrderBy): number {
  return orderBy === 'published_at' ? topic.publishedAt : topic.latestAt;
}

/**
 * The conditions are joined by "and": the first one that fails rejects the topic.
 */
export function matches(topic: TopicRecord, query: FeedQuery): boolean {
  // The bound is exclusive and uses the same key as the sorting, so a topic whose key equals
  // "before" is left out.
  if (query.before !== undefined && sortKey(topic, query.orderBy) >= query.before) return false;
  if (query.minPosts !== undefined && topic.items.length < query.minPosts) return false;
  if (query.eventNames && !query.eventNames.has(topic.event)) return false;
  const cityCodes = query.cityCodes;
  // A topic without a place yields undefined here and is rejected once city codes are asked for.
  if (cityCodes && !topic.place?.codes.some((code) => cityCodes.has(code))) return false;
  const types = query.attachmentTypes;
  // An item without media counts as "text". One item of a wanted type is enough for the topic.
  if (types && !topic.items.some((item) => types.has(item.media?.kind ?? 'text'))) return false;
  const itemHead = query.itemHead;
  // All words must occur in the same item; words spread over several items of a topic do not
  // match.
  if (itemHead && !topic.items.some((item) => containsAll(item.text, itemHead))) return false;
  if (query.topicHead && !containsAll(topic.head, query.topicHead)) return false;
  return true;
}

/** One page of the feed: the newest matching topics in the requested order. */
export function selectPage(
  topics: readonly TopicRecord[],
  query: FeedQuery,
  pageSize: number,
): TopicRecord[] {
  // filter makes a new array, so the in-place sort leaves the caller's list in its order.
  return topics
    .filter((topic) => matches(topic, query))
    .sort((a, b) => sortKey(b, query.orderBy) - sortKey(a, query.orderBy))
    .slice(0, pageSize);
}
