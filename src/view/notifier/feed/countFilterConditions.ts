import type { TopicFilter } from '@/domain/entity/TopicFilter';

/**
 * How many of the filter's five conditions the feed is asked with: event categories, areas,
 * attachments, a minimum number of posts and a keyword (in the posts or the topic name). A
 * topic-name search leaves attachments and post count out of the request, so they do not count
 * then. The order is not one.
 */
export function countFilterConditions(filter: TopicFilter | undefined): number {
  if (filter === undefined) return 0;
  const topicNameSearch = filter.keywordFilter?.isSettingHeadKeywordFiltering() ?? false;
  const set = [
    filter.eventTags !== undefined && !filter.eventTags.isEmpty,
    filter.areaTags !== undefined && !filter.areaTags.isEmpty,
    !topicNameSearch && filter.attachmentType !== undefined && filter.attachmentType.size > 0,
    !topicNameSearch && filter.count !== undefined && filter.count !== '',
    filter.hasKeyword,
  ];
  return set.filter(Boolean).length;
}
