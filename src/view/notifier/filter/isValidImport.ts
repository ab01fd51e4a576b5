import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TagSet } from '@/domain/entity/TagSet';
import type { TopicFilter } from '@/domain/entity/TopicFilter';

const isEmptyTags = (tags: TagSet | undefined) => tags === undefined || tags.size === 0;
function namesAll(tags: TagSet | undefined): boolean {
  if (tags === undefined) return false;
  for (const tag of tags) if (tag.name === 'all') return true;
  return false;
}

/**
 * Whether the notification conditions can be copied into the filter. The notification keyword
 * takes no part: a topic-name search keeps its own keyword on import.
 */
export function isValidImport(
  notifier: { readonly value: TopicFilter | undefined },
  setting: NotificationSetting,
): boolean {
  const noAttachment = setting.attachmentType === undefined || setting.attachmentType.size === 0;
  const noCount = setting.count === undefined || setting.count === '';
  if ((namesAll(setting.areaTags) || namesAll(setting.eventTags)) && noAttachment && noCount) return false;
  if (!isEmptyTags(setting.areaTags) || !noAttachment || !noCount || !isEmptyTags(setting.eventTags))
    return true;
  return notifier.value?.keywordFilter?.target !== KeywordFilteringTarget.Head;
}
