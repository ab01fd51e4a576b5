import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

/**
 * Invites the member, over the feed, to set up notifications; completes when the dialog is gone. The
 * dialog cannot be dismissed: its one way out leads to the onboarding form of the notification settings.
 */
export async function offerNotificationOnboarding(
  context: Pick<ScreenContext, 'notices' | 'pages'>,
  filter: TopicFilter | undefined,
  setting: NotificationSetting,
): Promise<void> {
  if (!(await context.notices.notificationOnboarding())) return;
  context.pages.notificationOnboarding({ filter, setting });
}
