import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { useListenable } from '@/lib/useListenable';
import { OutlinedPillButton } from '@/view/components/atoms/OutlinedPillButton';
import { FeedModeToggle } from '@/view/components/molecules/FeedModeToggle';
import { FeedRefreshButton } from '@/view/components/molecules/FeedRefreshButton';
import { LoadFailedView } from '@/view/components/molecules/LoadFailedView';
import { NarrowDownButton } from '@/view/components/molecules/NarrowDownButton';
import { CHANGE_NOT_LOADED_TEXT, OfflineBanner } from '@/view/components/molecules/OfflineBanner';
import { SortPopupMenu, sortLabel } from '@/view/components/molecules/SortPopupMenu';
import type { TopicFeedScreenNotifier } from '@/view/notifier/feed/TopicFeedScreenNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { keepsColours } from '@/view/theme/keepsColours';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { Radii } from '@/view/theme/Radii';
import { Sizes } from '@/view/theme/Sizes';

import { TopicCard } from './TopicCard';
import { useIsWide } from './useIsWide';
import { rowTestId } from './listKeyboardOptions';
import { useListKeyboard } from './useListKeyboard';
import { TopicFeedMapView } from './topicMap/TopicFeedMapView';

export const NO_TOPICS_TEXT = '該当する発災情報はありません';
export const CLEAR_CONDITIONS_LABEL = '条件をクリア';
const LOADING_LABEL = '読み込み中';
const FEED_LIST = 'feed-list';
const FEED_LIST_LABEL = '発災情報の一覧';

type Props = {
  /** The feed screen's holders: the list, its map, and whether another page covers the feed. */
  screen: TopicFeedScreenNotifier;
  validateUrlUseCase: ValidateUrlUseCase;
};

// Topics are not de-duplicated across pages, so a topic may be listed twice: keys stay unique.
function rowKeys(topics: readonly TopicEntity[]): string[] {
  const seen = new Map<string, number>();
  return topics.map((topic) => {
    const id = String(topic.id ?? 'topic');
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** The feed's bar (narrow down, order) and its list of topic cards. */
export function TopicFeedView({ screen, validateUrlUseCase }: Props) {
  const { feed: notifier, map: mapNotifier } = screen;
  // The detail, filter and settings pages open over the feed; the keys are theirs then.
  const { isCovered } = useListenable(screen);
  useListenable(notifier);
  const { isShown: isMapShown } = useListenable(mapNotifier);
  const {
    topicFeed,
    topicFilter,
    content,
    scrollController,
    hasReachedEnd,
    conditionCount,
    isRefreshing,
    offline: { since: offlineSince, changeNotLoaded },
    readMarks: { readTopicIds },
  } = notifier;

  const onPullToRefresh = useCallback(() => notifier.refreshByMember(), [notifier]);
  const refreshControl = (
    <RefreshControl refreshing={isRefreshing} onRefresh={onPullToRefresh} tintColor={AppColors.white} />
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      notifier.onScroll({
        offset: nativeEvent.contentOffset.y,
        viewportLength: nativeEvent.layoutMeasurement.height,
        contentLength: nativeEvent.contentSize.height,
      }),
    [notifier],
  );

  // Stable, so that the controller hears only of the list coming and going, not of every redraw.
  const listRef = useRef<FlatList<TopicEntity> | null>(null);
  const attachList = useCallback(
    (list: FlatList<TopicEntity> | null) => {
      listRef.current = list;
      scrollController.attach(list);
    },
    [scrollController],
  );

  const { sortByUpdateTime } = notifier;
  const onPressCard = useCallback((topic: TopicEntity) => notifier.openTopic(topic), [notifier]);
  const topics = topicFeed?.topics;
  const keys = useMemo(() => rowKeys(topics ?? []), [topics]);
  // On a wide screen the keyboard moves through the list: arrows or j/k, Enter opens.
  const isWide = useIsWide();
  const keyboard = useListKeyboard({
    enabled: isWide && !isMapShown && !isCovered && topics !== undefined,
    count: topics?.length ?? 0,
    listTestId: FEED_LIST,
    reveal: (index) => listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }),
    open: (index) => {
      const topic = topics?.[index];
      if (topic !== undefined) onPressCard(topic);
    },
  });
  const { highlighted, active: asGrid } = keyboard;
  // What the rows show beyond their topic: redrawn only when it changes.
  const rowState = useMemo(
    () => ({ readTopicIds, highlighted, asGrid }),
    [readTopicIds, highlighted, asGrid],
  );
  // Moved through by the keyboard, the list is a grid whose highlighted row is the selected one, so
  // that screen readers tell it.
  const renderItem = useCallback<ListRenderItem<TopicEntity>>(
    ({ item, index }) => (
      <View
        style={index === highlighted ? styles.highlighted : undefined}
        testID={rowTestId(FEED_LIST, index)}
        role={asGrid ? 'row' : undefined}
        aria-selected={asGrid ? index === highlighted : undefined}
      >
        <View role={asGrid ? 'cell' : undefined}>
          <TopicCard
            topic={item}
            validateUrlUseCase={validateUrlUseCase}
            sortByUpdateTime={sortByUpdateTime}
            onPress={onPressCard}
            isRead={item.id !== undefined && readTopicIds.has(item.id)}
          />
        </View>
      </View>
    ),
    [validateUrlUseCase, sortByUpdateTime, onPressCard, readTopicIds, highlighted, asGrid],
  );

  if (content === 'loading') {
    return (
      <View style={styles.centre} testID="feed-loading">
        <ActivityIndicator color={AppColors.white} size="large" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }

  return (
    <View style={styles.column}>
      <View style={styles.bar} {...keepsColours}>
        <NarrowDownButton count={conditionCount} onPress={() => void notifier.updateTopicFilter()} />
        <View style={styles.barEnd}>
          <FeedRefreshButton onPress={onPullToRefresh} refreshing={isRefreshing} />
          <FeedModeToggle
            isMapShown={isMapShown}
            onPress={() => (isMapShown ? mapNotifier.showList() : mapNotifier.showMap())}
          />
          <SortPopupMenu
            label={sortLabel(topicFilter !== undefined, topicFilter?.sortType)}
            current={topicFilter?.sortType}
            onSelected={(sort) => notifier.changeSortType(sort)}
          />
        </View>
      </View>
      <View style={styles.divider} />
      {offlineSince !== undefined && (
        <OfflineBanner at={offlineSince} note={changeNotLoaded ? CHANGE_NOT_LOADED_TEXT : undefined} />
      )}
      {isMapShown && (
        <TopicFeedMapView
          notifier={mapNotifier}
          validateUrlUseCase={validateUrlUseCase}
          sortByUpdateTime={sortByUpdateTime}
          onOpenTopic={onPressCard}
        />
      )}
      {/* Kept while the map is shown, so that the list is where the member left it. */}
      <View style={isMapShown ? styles.hidden : styles.column}>
        {content !== 'topics' || topics === undefined ? (
          // Pulling down asks again, so that the member is not left with the empty text.
          <ScrollView
            testID="feed-empty-scroll"
            contentContainerStyle={styles.emptyContent}
            refreshControl={refreshControl}
            alwaysBounceVertical
          >
            {content === 'failed' ? (
              <LoadFailedView onReload={() => notifier.reload()} testID="feed-load-failed" />
            ) : (
              <View style={styles.emptyBox}>
                <Text style={styles.empty} testID="feed-empty">
                  {NO_TOPICS_TEXT}
                </Text>
                {conditionCount > 0 && (
                  <OutlinedPillButton
                    label={CLEAR_CONDITIONS_LABEL}
                    onPress={() => void notifier.clearConditions()}
                    testID="feed-clear-conditions"
                  />
                )}
              </View>
            )}
          </ScrollView>
        ) : (
          <FlatList
            ref={attachList}
            testID={FEED_LIST}
            role={asGrid ? 'grid' : undefined}
            accessibilityLabel={asGrid ? FEED_LIST_LABEL : undefined}
            data={topics}
            keyExtractor={(_, index) => keys[index]}
            renderItem={renderItem}
            extraData={rowState}
            // A row not drawn yet is brought near by its estimated offset.
            onScrollToIndexFailed={({ index, averageItemLength }) =>
              listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
            }
            // Past the oldest topic nothing more is coming, so the last row no longer spins.
            ListFooterComponent={<FeedListFooter reachedEnd={hasReachedEnd} asRow={asGrid} />}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // A short list that cannot scroll still asks for the next page.
            onEndReached={() => notifier.fetch()}
            onEndReachedThreshold={0.2}
            alwaysBounceVertical
            contentContainerStyle={styles.listContent}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={11}
          />
        )}
      </View>
    </View>
  );
}

// A grid holds rows only: the footer is one too while the list is drawn as a grid.
function FeedListFooter({ reachedEnd, asRow }: { reachedEnd: boolean; asRow: boolean }) {
  return (
    <View role={asRow ? 'row' : undefined}>
      <View role={asRow ? 'cell' : undefined}>
        {reachedEnd ? (
          <View style={styles.footer} testID="feed-end" />
        ) : (
          <View style={styles.footer} testID="feed-footer">
            <ActivityIndicator color={AppColors.white} accessibilityLabel={LOADING_LABEL} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  hidden: { display: 'none' },
  // The ring follows the card's corners at its distance from them.
  highlighted: {
    borderRadius: Radii.sm + Spacing._2xs,
    borderWidth: 2,
    borderColor: AppColors.accent,
    margin: Spacing._2xs,
  },
  // At a large text size or zoom the bar's controls go on to a second line rather than out of the window.
  barEnd: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.md,
    marginLeft: 'auto',
    maxWidth: '100%',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    // The page's own colour, which forced colours leave to the bar with its white icons.
    backgroundColor: AppColors.page,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.md,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    minHeight: Sizes.touchTarget,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.feedDivider },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { alignItems: 'center', gap: Spacing.lg, padding: Spacing._2xl },
  empty: { color: AppColors.white, fontSize: FontSizes.lg },
  listContent: { flexGrow: 1, paddingBottom: Spacing.sm },
  footer: { paddingVertical: Spacing._2xl, alignItems: 'center' },
});
