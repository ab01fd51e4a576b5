import { useCallback, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { useListenable } from '@/lib/useListenable';
import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { RoundedIconButton } from '@/view/components/atoms/RoundedIconButton';
import type { TopicFeedMapNotifier } from '@/view/notifier/map/TopicFeedMapNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';
import { Sizes } from '@/view/theme/Sizes';

import { TopicCard } from '../TopicCard';
import { LazyTopicMarkersMap } from '../lazyMaps';

/** The note that counts the loaded topics no map can show. */
export function unplacedNote(count: number): string {
  return `地図に表示できない発災情報: ${count}件`;
}

type Props = {
  notifier: TopicFeedMapNotifier;
  validateUrlUseCase: ValidateUrlUseCase;
  sortByUpdateTime: boolean;
  onOpenTopic: (topic: TopicEntity) => void;
};

/**
 * The feed as a map: its placed topics as markers, a note with the topics it cannot place, the card
 * of the tapped marker over the map, and a list over the map of the unplaced topics (or of those at
 * one place).
 */
export function TopicFeedMapView({ notifier, validateUrlUseCase, sortByUpdateTime, onOpenTopic }: Props) {
  useListenable(notifier);
  useListenable(notifier.feed);
  const { index, selected, list, unplacedCount } = notifier;
  const { hasReachedEnd } = notifier.feed;
  const onMapPress = useCallback(() => notifier.select(undefined), [notifier]);
  // The card's top edge on the map, so that no marker is left half under it.
  const [cardTop, setCardTop] = useState<number | undefined>(undefined);
  const onCardLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setCardTop(nativeEvent.layout.y),
    [],
  );
  const showsCard = selected !== undefined && list === undefined;
  const onClusterAtOnePlace = useCallback((id: number) => notifier.showCluster(id), [notifier]);
  const onTopicPress = useCallback(
    (placed: Parameters<typeof notifier.select>[0]) => notifier.select(placed),
    [notifier],
  );
  const renderItem = useCallback<ListRenderItem<TopicEntity>>(
    ({ item }) => (
      <TopicCard
        topic={item}
        validateUrlUseCase={validateUrlUseCase}
        sortByUpdateTime={sortByUpdateTime}
        onPress={onOpenTopic}
      />
    ),
    [validateUrlUseCase, sortByUpdateTime, onOpenTopic],
  );

  return (
    <View style={styles.fill} testID="topic-map-view">
      <LazyTopicMarkersMap
        index={index}
        selected={selected}
        onTopicPress={onTopicPress}
        onClusterAtOnePlace={onClusterAtOnePlace}
        onMapPress={onMapPress}
        coverTop={showsCard ? cardTop : undefined}
      />
      <View style={styles.topRow} pointerEvents="box-none">
        {unplacedCount > 0 && (
          <OpenerPressable
            accessibilityRole="button"
            testID="topic-map-unplaced"
            onPress={() => notifier.showUnplaced()}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{unplacedNote(unplacedCount)}</Text>
          </OpenerPressable>
        )}
        {!hasReachedEnd && (
          <OpenerPressable
            accessibilityRole="button"
            testID="topic-map-more"
            onPress={() => notifier.feed.fetch()}
            style={styles.chip}
          >
            <Text style={styles.chipText}>さらに読み込む</Text>
          </OpenerPressable>
        )}
      </View>
      {showsCard && (
        <View style={styles.card} testID="topic-map-card" onLayout={onCardLayout}>
          <View style={styles.cardBody}>
            <TopicCard
              topic={selected.topic}
              validateUrlUseCase={validateUrlUseCase}
              sortByUpdateTime={sortByUpdateTime}
              onPress={onOpenTopic}
            />
          </View>
          <View style={styles.cardClose}>
            <RoundedIconButton
              iconSize={14}
              icon={AppImages.close}
              backgroundColor={AppColors.translucentWhite}
              iconColor={AppColors.black}
              onPressed={() => notifier.select(undefined)}
              accessibilityLabel="閉じる"
              testID="topic-map-card-close"
            />
          </View>
        </View>
      )}
      {list !== undefined && (
        <View style={styles.list} testID="topic-map-list">
          <View style={styles.listBar}>
            <Text style={styles.listTitle} accessibilityRole="header" numberOfLines={1}>
              {list.title}
            </Text>
            <OpenerPressable
              accessibilityRole="button"
              testID="topic-map-list-close"
              onPress={() => notifier.closeList()}
              style={styles.listClose}
            >
              <Text style={styles.listCloseText}>地図に戻る</Text>
            </OpenerPressable>
          </View>
          <FlatList
            data={list.topics}
            keyExtractor={(topic, position) => `${topic.id ?? 'topic'}-${position}`}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            initialNumToRender={8}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: Spacing.sm,
    left: Spacing.sm,
    right: Spacing.sm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  chip: {
    minHeight: Sizes.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: Spacing.mdPlus,
    borderRadius: Radii.pill,
    backgroundColor: AppColors.pageOverMap,
  },
  chipText: { color: AppColors.white, fontSize: FontSizes.sm, fontWeight: 'bold' },
  card: { position: 'absolute', left: 0, right: 0, bottom: Spacing.md },
  cardBody: { paddingRight: 0 },
  cardClose: { position: 'absolute', top: Spacing.smPlus, right: Spacing.md },
  list: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: AppColors.page },
  listBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Spacing.lg,
    minHeight: Sizes.control,
  },
  listTitle: { flex: 1, color: AppColors.white, fontSize: FontSizes.lg, fontWeight: 'bold' },
  listClose: {
    minHeight: Sizes.touchTarget,
    minWidth: Sizes.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
  },
  listCloseText: { color: AppColors.accent, fontSize: FontSizes.md, fontWeight: 'bold' },
  listContent: { paddingBottom: Spacing.sm },
});
