import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { CategoryListTemplate } from '@/view/components/templates/setting/CategoryListTemplate';
import { EventListTemplate } from '@/view/components/templates/setting/EventListTemplate';

/**
 * The event pages of the notification conditions. Each page edits the given setting in place and is
 * popped with it.
 */
export const SettingsEventPageBuilder = {
  buildEvent(events: readonly EventEntity[], condition: NotificationSetting | undefined) {
    return <EventListTemplate condition={condition} events={events} />;
  },
  buildCategory(
    categories: readonly CategoryEntity[],
    event: EventEntity,
    events: readonly EventEntity[],
    condition: NotificationSetting | undefined,
  ) {
    return (
      <CategoryListTemplate condition={condition} event={event} categories={categories} events={events} />
    );
  },
};
