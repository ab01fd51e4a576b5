import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { CategoryRowList } from '@/view/components/organisms/conditions/event/CategoryRowList';
import type { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

export type CategoryListViewProps = {
  notifier: NotificationNotifier;
  event: EventEntity;
  categories: readonly CategoryEntity[];
  /** The whole catalogue: choosing its last missing category turns the choice into "all". */
  events: readonly EventEntity[];
};

/** The notification conditions' categories of one event. */
export function CategoryListView({ notifier, event, categories, events }: CategoryListViewProps) {
  return (
    <CategoryRowList
      holder={notifier}
      event={event}
      categories={categories}
      onAdd={(category) => notifier.addCategoryTag(category, events)}
    />
  );
}
