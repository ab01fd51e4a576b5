import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { NotificationKeywordTarget } from '@/view/components/organisms/notification/NotificationKeywordTarget';
import type { ConditionKind } from '@/view/components/templates/conditions/ConditionKind';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

/** The notification conditions as the shared condition pages edit them. */
export const notificationConditions: ConditionKind<NotificationSetting, NotificationNotifier> = {
  createHolder: (condition) => new NotificationNotifier(condition),
  categoryPageName: 'NotificationCategoryList',
  KeywordTarget: NotificationKeywordTarget,
};
