import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import {
  createTopicFeedQueryParameter,
  FetchTopicFeedRequestParameter,
} from '@/model/request/FetchTopicFeedRequest';

import { countFilterConditions } from './countFilterConditions';

const CONDITION_KEYS = ['event_tags', 'city_codes', 'attachment_type', 'count', 'item_head', 'topic_head'];

function filterWith(keyword: string, target: KeywordFilteringTarget): TopicFilter {
  return new TopicFilter({
    ...TopicFilter.createDefault(),
    attachmentType: new Set(['image']),
    count: '3',
    areaTags: new TagSet([new TagEntity('13101', '東京都千代田区')]),
    keywordFilter: new KeywordFilter(keyword, { target }),
  });
}

describe('countFilterConditions', () => {
  it.each([
    ['no keyword', '', KeywordFilteringTarget.Head, 3],
    ['a post-text keyword', '地震', KeywordFilteringTarget.Body, 4],
    // The request leaves attachments and post count out of a topic-name search.
    ['a topic-name keyword', '地震', KeywordFilteringTarget.Head, 2],
  ])('with %s counts the conditions the request carries', (_, keyword, target, expected) => {
    const filter = filterWith(keyword, target);
    const query = createTopicFeedQueryParameter(new FetchTopicFeedRequestParameter(filter, undefined));
    expect(countFilterConditions(filter)).toBe(expected);
    expect(CONDITION_KEYS.filter((key) => query.has(key))).toHaveLength(expected);
  });

  it('counts nothing without a filter', () => {
    expect(countFilterConditions(undefined)).toBe(0);
  });
});
