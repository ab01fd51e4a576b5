import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { CategoryListTemplate } from '@/view/components/templates/conditions/CategoryListTemplate';
import { EventListTemplate } from '@/view/components/templates/conditions/EventListTemplate';
import { notificationConditions } from '@/view/components/templates/notification/notificationConditions';

/**
 * The event pages of the notification conditions. Each page edits the given setting in place and is
 * popped with it.
 */
export const SettingsEventPageBuilder = {
  buildEvent(events: readonly EventEntity[], condition: NotificationSetting | undefined) {
    return <EventListTemplate kind={notificationConditions} condition={condition} events={events} />;
  },
  buildCategory(
    categories: readonly CategoryEntity[],
    event: EventEntity,
    events: readonly EventEntity[],
    condition: NotificationSetting | undefined,
  ) {
    return (
      <CategoryListTemplate
        kind={notificationConditions}
        condition={condition}
        event={event}
        categories={categories}
        events={events}
      />
    );
  },
};
