import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import type { TopicFilter } from '@/domain/entity/TopicFilter';

/**
 * Whether the feed filter holds a condition worth copying into the notification setting. A topic-name
 * search is not one: notifications only match the posts' text.
 */
export function filterHasConditions(filter: TopicFilter | undefined): boolean {
  if (filter === undefined) return false;
  const keyword = filter.keywordFilter;
  return (
    (filter.areaTags !== undefined && !filter.areaTags.isEmpty) ||
    (filter.attachmentType !== undefined && filter.attachmentType.size > 0) ||
    (filter.count !== undefined && filter.count !== '') ||
    (filter.eventTags !== undefined && !filter.eventTags.isEmpty) ||
    (keyword !== undefined && keyword.target === KeywordFilteringTarget.Body && keyword.keyword !== '')
  );
}
