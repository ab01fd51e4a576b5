import { useRegistry } from '@/app/di/RegistryContext';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { useOpenCategoryPage } from '@/view/components/organisms/conditions/event/useOpenCategoryPage';
import { EventListView } from '@/view/components/organisms/filter/EventListView';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

import { CategoryListTemplate } from './CategoryListTemplate';

export type EventListTemplateProps = {
  condition: TopicFilter | undefined;
  /** The event catalogue in document order. */
  events: readonly EventEntity[];
};

function buildCategory(condition: TopicFilter | undefined, event: EventEntity) {
  return <CategoryListTemplate condition={condition} event={event} categories={event.categories} />;
}

/** The feed filter's event page; returns the filter it edited. */
export function EventListTemplate({ condition, events }: EventListTemplateProps) {
  const registry = useRegistry();
  const notifier = usePickerHolder(() => new TopicFilterNotifier(condition, registry));
  const openCategory = useOpenCategoryPage(notifier, 'FilterCategoryList', buildCategory);
  return (
    <PickerPage title="事象の種類" result={() => notifier.value} testID="event-list-page">
      <EventListView notifier={notifier} events={events} onOpen={openCategory} />
    </PickerPage>
  );
}
