import { useCallback } from 'react';

import type { EventEntity } from '@/domain/entity/EventEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { useOpenCategoryPage } from '@/view/components/organisms/conditions/event/useOpenCategoryPage';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import { usePickerHolder } from '@/view/components/organisms/conditions/usePickerHolder';
import { EventListView } from '@/view/components/organisms/setting/EventListView';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

import { CategoryListTemplate } from './CategoryListTemplate';

export type EventListTemplateProps = {
  condition: NotificationSetting | undefined;
  /** The event catalogue in document order. */
  events: readonly EventEntity[];
};

/** The notification conditions' event page; returns the setting it edited. */
export function EventListTemplate({ condition, events }: EventListTemplateProps) {
  const notifier = usePickerHolder(() => new NotificationNotifier(condition));
  const buildCategory = useCallback(
    (current: NotificationSetting | undefined, event: EventEntity) => (
      <CategoryListTemplate condition={current} event={event} categories={event.categories} events={events} />
    ),
    [events],
  );
  const openCategory = useOpenCategoryPage(notifier, 'NotificationCategoryList', buildCategory);
  return (
    <PickerPage title="事象の種類" result={() => notifier.value} testID="event-list-page">
      <EventListView notifier={notifier} events={events} onOpen={openCategory} />
    </PickerPage>
  );
}
