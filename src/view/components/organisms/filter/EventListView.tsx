import type { EventEntity } from '@/domain/entity/EventEntity';
import { EventRowList } from '@/view/components/organisms/conditions/event/EventRowList';
import type { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

export type EventListViewProps = {
  notifier: TopicFilterNotifier;
  events: readonly EventEntity[];
  onOpen: (event: EventEntity) => void;
};

/** The feed filter's event groups: every row is enabled and opens its categories. */
export function EventListView({ notifier, events, onOpen }: EventListViewProps) {
  return (
    <EventRowList
      holder={notifier}
      events={events}
      onAdd={(event) => notifier.addEventTag(event)}
      onOpen={onOpen}
      locked={false}
    />
  );
}
