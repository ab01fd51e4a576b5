import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { CategoryListView } from '@/view/components/organisms/setting/CategoryListView';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

export type CategoryListTemplateProps = {
  condition: NotificationSetting | undefined;
  event: EventEntity;
  categories: readonly CategoryEntity[];
  /** The whole event catalogue. */
  events: readonly EventEntity[];
};

/** The notification conditions' category page of one event; returns the setting it edited. */
export function CategoryListTemplate({ condition, event, categories, events }: CategoryListTemplateProps) {
  const notifier = usePickerHolder(() => new NotificationNotifier(condition));
  return (
    <PickerPage title={event.name ?? ''} result={() => notifier.value} testID="category-list-page">
      <CategoryListView notifier={notifier} event={event} categories={categories} events={events} />
    </PickerPage>
  );
}
