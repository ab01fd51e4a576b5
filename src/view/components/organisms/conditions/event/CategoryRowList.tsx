import { FlatList, StyleSheet } from 'react-native';

import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { useListenable } from '@/lib/useListenable';
import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { PickerDivider } from '@/view/components/organisms/conditions/PickerDivider';

import { eventRowColors } from './eventRowColors';
import type { EventSelectionHolder } from '@/view/notifier/conditions/EventSelectionHolder';

export type CategoryRowListProps<C> = {
  holder: EventSelectionHolder<C>;
  event: EventEntity;
  categories: readonly CategoryEntity[];
  /** The whole catalogue: choosing its last missing category may turn the choice into "all". */
  events: readonly EventEntity[];
};

const keyOf = (category: CategoryEntity, index: number) => `${index}:${category.id ?? ''}`;

/**
 * The categories of one event. While the whole event (or everything) is chosen, the list stands for
 * that choice: every box is checked, dimmed and closed to taps.
 */
export function CategoryRowList<C>({ holder, event, categories, events }: CategoryRowListProps<C>) {
  useListenable(holder);
  const locked = holder.containsParentInEventTags(event);
  return (
    <FlatList
      testID={locked ? 'category-list-locked' : 'category-list'}
      style={locked && styles.dimmed}
      data={categories}
      extraData={holder.version}
      keyExtractor={keyOf}
      ItemSeparatorComponent={PickerDivider}
      ListFooterComponent={PickerDivider}
      renderItem={({ item: category, index }) => (
        <CheckableSectionItem
          title={category.displayName ?? category.name ?? ''}
          textColor={eventRowColors.idle}
          value={locked || holder.containsInCategoryTags(category)}
          enabled={!locked}
          chevron={false}
          onChanged={(checked) =>
            checked ? holder.addCategoryTag(category, events) : holder.removeCategoryTag(category)
          }
          testID={`category-row-${category.id ?? `index-${index}`}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
