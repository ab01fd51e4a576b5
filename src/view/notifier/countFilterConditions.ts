import type { TopicFilter } from '@/domain/entity/TopicFilter';

/**
 * How many of the filter's five conditions hold something: event categories, areas, attachments,
 * a minimum number of posts and a keyword (in the posts or the topic name). The order is not one.
 */
export function countFilterConditions(filter: TopicFilter | undefined): number {
  if (filter === undefined) return 0;
  const set = [
    filter.eventTags !== undefined && !filter.eventTags.isEmpty,
    filter.areaTags !== undefined && !filter.areaTags.isEmpty,
    filter.attachmentType !== undefined && filter.attachmentType.size > 0,
    filter.count !== undefined && filter.count !== '',
    filter.keywordFilter !== undefined && filter.keywordFilter.keyword !== '',
  ];
  return set.filter(Boolean).length;
}
