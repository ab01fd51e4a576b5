import type { NotificationSetting } from '@/domain/entity/NotificationSetting';

/**
 * Whether the onboarding form may apply the setting: it needs a condition that narrows or widens what
 * is pushed. A keyword alone does not count.
 */
export function canApplyOnboarding(setting: NotificationSetting | undefined): boolean {
  if (setting === undefined) return false;
  return (
    (setting.areaTags !== undefined && !setting.areaTags.isEmpty) ||
    (setting.attachmentType !== undefined && setting.attachmentType.size > 0) ||
    (setting.count !== undefined && setting.count !== '') ||
    (setting.eventTags !== undefined && !setting.eventTags.isEmpty) ||
    setting.unknownPlaceNotification === true
  );
}
