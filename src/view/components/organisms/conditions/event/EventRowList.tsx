import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EventEntity } from '@/domain/entity/EventEntity';
import { useListenable } from '@/lib/useListenable';
import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { PickerDivider } from '@/view/components/organisms/conditions/PickerDivider';

import { eventRowColors } from './eventRowColors';
import type { EventSelectionHolder } from './EventSelectionHolder';

export type EventRowListProps<C> = {
  holder: EventSelectionHolder<C>;
  events: readonly EventEntity[];
  /** Selects every category of the event (the notification version may turn this into "all"). */
  onAdd: (event: EventEntity) => void;
  onOpen: (event: EventEntity) => void;
  /** True while a wider choice covers every event: rows are dimmed, their boxes and taps disabled. */
  locked: boolean;
  /** A row drawn above the events, with its divider. */
  header?: ReactElement;
};

const keyOf = (event: EventEntity, index: number) => `${index}:${event.name ?? ''}`;

/** The event groups in catalogue order, each with its box and a chevron to its categories. */
export function EventRowList<C>({ holder, events, onAdd, onOpen, locked, header }: EventRowListProps<C>) {
  useListenable(holder);
  return (
    <FlatList
      testID="event-list"
      data={events}
      extraData={holder.version}
      keyExtractor={keyOf}
      ItemSeparatorComponent={PickerDivider}
      ListHeaderComponent={
        header === undefined ? undefined : (
          <>
            {header}
            <PickerDivider />
          </>
        )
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
              onChanged={(checked) => (checked ? onAdd(event) : holder.removeEventTag(event))}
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
