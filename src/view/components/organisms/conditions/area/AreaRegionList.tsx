import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { useListenable } from '@/lib/useListenable';
import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { AllRow } from '@/view/components/organisms/conditions/AllRow';
import { GroupSection } from '@/view/components/organisms/GroupSection';
import { AppColors } from '@/view/theme/AppColors';

import type { AreaSelectionHolder } from '@/view/notifier/conditions/AreaSelectionHolder';
import { areaRowColors } from './areaRowColors';

export type AreaRegionListProps<C> = {
  holder: AreaSelectionHolder<C>;
  regions: readonly AreaEntity[];
  /** Opens the page of a prefecture that has children. */
  onOpen: (prefecture: AreaEntity) => void;
};

const regionKey = (region: AreaEntity, index: number) => `${region.code ?? ''}#${index}`;

/**
 * Every prefecture, grouped under its region, each with a check box; below the "すべて" row where the
 * kind of condition has one.
 */
export function AreaRegionList<C>({ holder, regions, onOpen }: AreaRegionListProps<C>) {
  useListenable(holder);
  const allSet = holder.isAllAreaTag();

  const renderRegion = useCallback(
    ({ item: region }: { item: AreaEntity }) => {
      const items = region.children.map((prefecture) => {
        const code = prefecture.code ?? '';
        const hasChildren = prefecture.children.length > 0;
        const inUse = hasChildren
          ? holder.containsChildrenInAreaTags(prefecture)
          : holder.containsInAreaTags(prefecture);
        return (
          <View key={code} style={allSet ? styles.dimmed : undefined}>
            <CheckableSectionItem
              title={prefecture.fullName}
              textColor={inUse ? areaRowColors.inUse : areaRowColors.idle}
              value={holder.containsInAreaTags(prefecture)}
              enabled={!allSet}
              chevron={hasChildren}
              onChanged={(checked) =>
                checked ? holder.addAreaTag(prefecture) : holder.removeAreaTag(prefecture)
              }
              onTap={hasChildren ? () => onOpen(prefecture) : undefined}
              testID={`area-row-${code}`}
            />
          </View>
        );
      });
      return <GroupSection title={region.fullName} items={items} />;
    },
    [holder, allSet, onOpen],
  );

  return (
    <FlatList
      style={styles.list}
      data={regions}
      keyExtractor={regionKey}
      renderItem={renderRegion}
      extraData={holder.version}
      initialNumToRender={4}
      testID="area-region-list"
      ListHeaderComponent={
        holder.hasAllTag ? (
          <AllRow
            value={allSet}
            onChanged={(checked) => (checked ? holder.addAllAreaTags() : holder.removeAllAreaTags())}
            testID="area-row-all"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  dimmed: { opacity: 0.5 },
});
