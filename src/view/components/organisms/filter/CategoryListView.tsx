import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { CategoryRowList } from '@/view/components/organisms/conditions/event/CategoryRowList';
import type { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

export type CategoryListViewProps = {
  notifier: TopicFilterNotifier;
  event: EventEntity;
  categories: readonly CategoryEntity[];
};

/** The feed filter's categories of one event. */
export function CategoryListView({ notifier, event, categories }: CategoryListViewProps) {
  return (
    <CategoryRowList
      holder={notifier}
      event={event}
      categories={categories}
      onAdd={(category) => notifier.addCategoryTag(category)}
    />
  );
}
