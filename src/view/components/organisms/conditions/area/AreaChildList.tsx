import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { useListenable } from '@/lib/useListenable';
import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { AppColors } from '@/view/theme/AppColors';

import type { AreaSelectionHolder } from '@/view/notifier/conditions/AreaSelectionHolder';
import { areaRowColors } from './areaRowColors';

export type AreaChildListProps<C> = {
  holder: AreaSelectionHolder<C>;
  parent: AreaEntity;
  areas: readonly AreaEntity[];
  /** Opens the page of a child that has children. */
  onOpen: (area: AreaEntity) => void;
};

const areaKey = (area: AreaEntity, index: number) => `${area.code ?? ''}#${index}`;

function Divider() {
  return <View style={styles.divider} />;
}

/** The children of one area node, each with a check box; locked while the node or its prefecture is selected. */
export function AreaChildList<C>({ holder, parent, areas, onOpen }: AreaChildListProps<C>) {
  useListenable(holder);
  const parentSelected = holder.containsParentInAreaTags(parent);
  const locked = parentSelected || holder.isCheckedParentPrefecture(parent);

  const renderArea = useCallback(
    ({ item: area }: { item: AreaEntity }) => {
      const hasChildren = area.children.length > 0;
      const prefectureSelected = holder.isCheckedParentPrefecture(area);
      const inUse = hasChildren ? holder.containsChildrenInAreaTags(area) : holder.containsInAreaTags(area);
      const plain = parentSelected || prefectureSelected || !inUse;
      return (
        <CheckableSectionItem
          title={area.name}
          textColor={plain ? areaRowColors.idle : areaRowColors.inUse}
          value={holder.containsInAreaTags(area) || parentSelected || prefectureSelected}
          enabled={!locked}
          chevron={hasChildren}
          onChanged={(checked) =>
            checked ? holder.addAreaTag(area, parent) : holder.removeAreaTag(area, parent)
          }
          onTap={!locked && hasChildren ? () => onOpen(area) : undefined}
          testID={`area-row-${area.code ?? ''}`}
        />
      );
    },
    [holder, parent, parentSelected, locked, onOpen],
  );

  return (
    <FlatList
      style={[styles.list, locked && styles.dimmed]}
      data={areas}
      keyExtractor={areaKey}
      renderItem={renderArea}
      extraData={holder.version}
      ItemSeparatorComponent={Divider}
      testID={locked ? 'area-list-locked' : 'area-list'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  dimmed: { opacity: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
