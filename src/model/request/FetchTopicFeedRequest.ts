import { token } from '@/lib/token';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import type { TagSet } from '@/domain/entity/TagSet';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import type { Timestamp } from '@/lib/Timestamp';
import { reportError } from '@/lib/errorReporter';
import type { CrashReports } from '@/platform/crashReports/CrashReports';
import type { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';

import { decodeJsonObject, readEntity } from './ServiceApi';
import type { ServiceClient } from './ServiceClient';

export const FetchTopicFeedRequestError = defineErrorEnum('FetchTopicFeedRequestError', [
  'error',
  'parseError',
]);
export type FetchTopicFeedRequestError = ErrorEnumValue<typeof FetchTopicFeedRequestError>;

/** One page of the feed: the conditions and the tail of the page before. */
export class FetchTopicFeedRequestParameter {
  /** The tail date as "yyyy-MM-dd'T'HH:mm:ss'Z'" from its own fields; "" for the newest page. */
  readonly before: string;

  constructor(
    readonly filter: TopicFilter | undefined,
    tailDate?: Timestamp,
  ) {
    this.before = tailDate === undefined ? '' : tailDate.format("yyyy-MM-dd'T'HH:mm:ss'Z'");
  }
}

export interface FetchTopicFeedRequest {
  /** One page of the feed; `undefined` when the page has no topics (nothing older, nothing matches). */
  fetch(parameter: FetchTopicFeedRequestParameter): Promise<TopicFeed | undefined>;
}
export const FetchTopicFeedRequest = token<FetchTopicFeedRequest>('FetchTopicFeedRequest');

/**
 * Keeps undefined and empty sets out of the query. A set holding only the all tag has size 1, so
 * it passes and yields an empty value.
 */
function isNonEmpty<T>(set: ReadonlySet<T> | TagSet | undefined): set is ReadonlySet<T> | TagSet {
  return set !== undefined && set.size > 0;
}

/** The feed query in the order the service expects; a topic-name search drops attachments and count. */
export function createTopicFeedQueryParameter(
  parameter: FetchTopicFeedRequestParameter,
): Map<string, string> {
  const f = parameter.filter;
  // A Map keeps insertion order, so the order of the set calls below is the order of the
  // parameters in the request.
  const query = new Map<string, string>([['kind', 'disaster']]);
  if (f !== undefined) {
    if (isNonEmpty(f.attachmentType)) query.set('attachment_type', [...f.attachmentType].join(','));
    if (f.count !== undefined && f.count !== '') query.set('count', f.count);
    if (isNonEmpty(f.eventTags)) {
      // The all tag stands for every category: it contributes an empty element.
      query.set(
        'event_tags',
        f.eventTags
          .toArray()
          .map((tag) => (tag.isAll ? '' : (tag.name ?? '')))
          .join(','),
      );
    }
    // Areas are sent by id and event tags by name: 13101,13102 here, 火災,交通事故 there.
    if (isNonEmpty(f.areaTags)) {
      query.set(
        'city_codes',
        f.areaTags
          .toArray()
          .map((tag) => (tag.isAll ? '' : (tag.id ?? '')))
          .join(','),
      );
    }
  }
  if (parameter.before !== '') query.set('before', parameter.before);
  query.set(
    'order_by',
    f?.sortType === TopicSortType.ByOccurrenceTime ? 'published_at' : 'latest_item_created_at',
  );
  const keywordFilter = f?.keywordFilter;
  if (keywordFilter !== undefined && f?.hasKeyword) {
    if (keywordFilter.target === KeywordFilteringTarget.Body) {
      query.set('item_head', keywordFilter.keyword);
    } else {
      query.set('topic_head', keywordFilter.keyword);
      // Without a target the keyword still searches topic names, but attachments and count stay.
      // They were set further up, so for Head they are taken out again; deleting leaves the order
      // of the other keys alone.
      if (keywordFilter.target === KeywordFilteringTarget.Head) {
        query.delete('attachment_type');
        query.delete('count');
      }
    }
  }
  return query;
}

export class FetchTopicFeedRequestImpl implements FetchTopicFeedRequest {
  constructor(
    private readonly _client: ServiceClient,
    private readonly _crashReports: CrashReports,
    /** Keeps the first page's request for the next start, which sends it early. */
    private readonly _firstPageRequest?: Pick<FirstPageRequestDataStore, 'save'>,
  ) {}

  async fetch(parameter: FetchTopicFeedRequestParameter): Promise<TopicFeed | undefined> {
    const query = this._createQueryParameter(parameter);
    const path = parameter.filter?.hasKeyword ? '/p/topics/keyword' : '/p/topics';
    const call = { method: 'GET', path, query, auth: true } as const;
    if (parameter.before === '' && this._firstPageRequest !== undefined) {
      // Not keeping it costs the next start its head start only; the page is fetched all the same.
      this._firstPageRequest.save(await this._client.build(call)).catch(reportError);
    }
    const response = await this._client.send(call);
    if (response.status !== 200) throw FetchTopicFeedRequestError.error;
    const json = decodeJsonObject(response.body);
    return readEntity(
      () => TopicFeed.fromJSON(json),
      this._crashReports,
      () => FetchTopicFeedRequestError.parseError,
    );
  }

  private _createQueryParameter(parameter: FetchTopicFeedRequestParameter): Map<string, string> {
    return createTopicFeedQueryParameter(parameter);
  }
}
