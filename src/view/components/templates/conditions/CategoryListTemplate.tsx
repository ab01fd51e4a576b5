import { useRegistry } from '@/app/di/RegistryContext';
import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { CategoryListView } from '@/view/components/organisms/filter/CategoryListView';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

export type CategoryListTemplateProps = {
  condition: TopicFilter | undefined;
  event: EventEntity;
  categories: readonly CategoryEntity[];
};

/** The feed filter's category page of one event; returns the filter it edited. */
export function CategoryListTemplate({ condition, event, categories }: CategoryListTemplateProps) {
  const registry = useRegistry();
  const notifier = usePickerHolder(() => new TopicFilterNotifier(condition, registry));
  return (
    <PickerPage title={event.name ?? ''} result={() => notifier.value} testID="category-list-page">
      <CategoryListView notifier={notifier} event={event} categories={categories} />
    </PickerPage>
  );
}
