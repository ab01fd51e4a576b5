import { FlatList, StyleSheet, View } from 'react-native';

import type { EventEntity } from '@/domain/entity/EventEntity';
import { useListenable } from '@/lib/useListenable';
import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { AllRow } from '@/view/components/organisms/conditions/AllRow';
import { PickerDivider } from '@/view/components/organisms/conditions/PickerDivider';

import { eventRowColors } from './eventRowColors';
import type { EventSelectionHolder } from '@/view/notifier/conditions/EventSelectionHolder';

export type EventRowListProps<C> = {
  holder: EventSelectionHolder<C>;
  /** The whole catalogue, in document order. */
  events: readonly EventEntity[];
  onOpen: (event: EventEntity) => void;
};

const keyOf = (event: EventEntity, index: number) => `${index}:${event.name ?? ''}`;

/**
 * The event groups in catalogue order, each with its box and a chevron to its categories; below the
 * "すべて" row where the kind of condition has one. While "すべて" is set, the events are dimmed and
 * closed.
 */
export function EventRowList<C>({ holder, events, onOpen }: EventRowListProps<C>) {
  useListenable(holder);
  const locked = holder.isAllEventTag();
  return (
    <FlatList
      testID="event-list"
      data={events}
      extraData={holder.version}
      keyExtractor={keyOf}
      ItemSeparatorComponent={PickerDivider}
      ListHeaderComponent={
        holder.hasAllTag ? (
          <>
            <AllRow
              value={locked}
              onChanged={(checked) => (checked ? holder.addAllEventTags() : holder.removeAllEventTags())}
              testID="event-row-all"
            />
            <PickerDivider />
          </>
        ) : undefined
      }
      ListFooterComponent={PickerDivider}
      renderItem={({ item: event, index }) => {
        const whole = holder.containsInEventTags(event);
        const inUse = whole || holder.containsChildrenInEventTags(event);
        return (
          <View style={locked && styles.dimmed} testID={`event-row-${index}-frame`}>
            <CheckableSectionItem
              title={event.name ?? ''}
              textColor={inUse ? eventRowColors.inUse : eventRowColors.idle}
              value={whole}
              enabled={!locked}
              chevron
              onChanged={(checked) =>
                checked ? holder.addEventTag(event, events) : holder.removeEventTag(event)
              }
              onTap={locked ? undefined : () => onOpen(event)}
              testID={`event-row-${index}`}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
