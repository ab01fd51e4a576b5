import type { EventEntity } from '@/domain/entity/EventEntity';
import { useListenable } from '@/lib/useListenable';
import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { EventRowList } from '@/view/components/organisms/conditions/event/EventRowList';
import type { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';
import { AppColors } from '@/view/theme/AppColors';

export type EventListViewProps = {
  notifier: NotificationNotifier;
  events: readonly EventEntity[];
  onOpen: (event: EventEntity) => void;
};

/** The notification conditions' event groups under the "all" row; while "all" is set they are closed. */
export function EventListView({ notifier, events, onOpen }: EventListViewProps) {
  useListenable(notifier);
  const all = notifier.isAllEventTag();
  return (
    <EventRowList
      holder={notifier}
      events={events}
      onAdd={(event) => notifier.addEventTag(event, events)}
      onOpen={onOpen}
      locked={all}
      header={
        <CheckableSectionItem
          title="すべて"
          textColor={AppColors.black}
          value={all}
          enabled
          chevron={false}
          onChanged={(checked) => (checked ? notifier.addAllEventTags() : notifier.removeAllEventTags())}
          testID="event-row-all"
        />
      }
    />
  );
}
