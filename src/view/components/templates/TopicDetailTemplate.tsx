import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { TopicItemEntity } from '@/domain/entity/TopicItemEntity';
import type { CityPointUseCase } from '@/domain/usecase/CityPointUseCase';
import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import type { TopicUseCase } from '@/domain/usecase/TopicUseCase';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolder } from '@/lib/useOwnedHolders';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { BlackAppBar } from '@/view/components/molecules/BlackAppBar';
import { LoadFailedView } from '@/view/components/molecules/LoadFailedView';
import { OfflineBanner } from '@/view/components/molecules/OfflineBanner';
import { ShareButton } from '@/view/components/molecules/ShareButton';
import { TopicHeader } from '@/view/components/organisms/TopicHeader';
import { topicOf } from '@/view/notifier/topicDetailResult';
import { TopicItemCard } from '@/view/components/organisms/TopicItemCard';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { TopicDetailNotifier } from '@/view/notifier/TopicDetailNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { Spacing } from '@/view/theme/Spacing';

export type TopicDetailTemplateProps = {
  topicId: number;
  topicUseCase: TopicUseCase;
  cityPointUseCase: CityPointUseCase;
  /** True: the time text is the time since the last post; false: the time since occurrence. */
  sortByUpdateTime: boolean;
  shareSheet: ShareSheet;
  offlineUseCase: OfflineUseCase;
  /** The product web site, where every topic has an address of its own. */
  webOrigin: string;
  urlLauncher: UrlLauncher;
  /** Chooses the service's copy of a post's picture that cannot be loaded from its source. */
  validateUrlUseCase?: ValidateUrlUseCase;
  /** Drawn beside the feed on a wide screen: no back arrow, as there is no page to go back to. */
  inPane?: boolean;
};

const CARD_GAP = Spacing.md;

/** The detail of one topic: its header with the map, then one card per post. */
export function TopicDetailTemplate({
  topicId,
  topicUseCase,
  cityPointUseCase,
  shareSheet,
  offlineUseCase,
  webOrigin,
  sortByUpdateTime,
  urlLauncher,
  validateUrlUseCase,
  inPane = false,
}: TopicDetailTemplateProps) {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const notifier = useOwnedHolder(
    () =>
      new TopicDetailNotifier(
        context,
        { topicUseCase, cityPointUseCase, shareSheet, offlineUseCase, webOrigin, urlLauncher },
        topicId,
      ),
  );
  useListenable(notifier);
  const { status, result, offlineSince } = notifier;

  useEffect(() => notifier.load(), [notifier]);

  const onBack = useCallback(() => context.navigator.maybePop(), [context]);

  const renderItem = useCallback<ListRenderItem<TopicItemEntity>>(
    ({ item, index }) => (
      <TopicItemCard
        item={item}
        onOpenPost={notifier.items.openPost}
        onOpenMedia={notifier.items.openMedia}
        validateUrlUseCase={validateUrlUseCase}
        testID={`topic-item-card-${item.id ?? `index-${index}`}`}
      />
    ),
    [notifier, validateUrlUseCase],
  );

  const topic: TopicEntity | undefined = topicOf(result);
  return (
    <View style={styles.page} testID="topic-detail">
      <StatusBar style="light" />
      <BlackAppBar
        onBack={inPane ? undefined : onBack}
        isPageBanner={!inPane}
        testID="topic-detail-app-bar"
        actions={<ShareButton onPress={() => void notifier.share()} />}
      />
      {status === 'loaded' && offlineSince !== undefined && <OfflineBanner at={offlineSince} />}
      {status === 'loading' ? (
        <View style={styles.loading} testID="topic-detail-loading">
          <ActivityIndicator color={AppColors.white} size="large" accessibilityLabel="読み込み中" />
        </View>
      ) : status === 'failed' ? (
        <View style={styles.loading}>
          <LoadFailedView onReload={() => notifier.reload()} testID="topic-detail-failed" />
        </View>
      ) : (
        <FlatList
          testID="topic-detail-list"
          // Beside the feed, the detail is a part of the feed's main content.
          role={inPane ? 'region' : 'main'}
          aria-label={inPane ? '発災情報の詳細' : undefined}
          style={styles.list}
          contentContainerStyle={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom + CARD_GAP,
          }}
          data={topic?.items ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <TopicHeader result={result} sortByUpdateTime={sortByUpdateTime} pages={context.pages} />
          }
          ItemSeparatorComponent={CardGap}
          initialNumToRender={4}
          windowSize={7}
        />
      )}
    </View>
  );
}

// The list never changes once loaded; the index keeps keys unique even if two posts share an id.
function keyOf(item: TopicItemEntity, index: number): string {
  return `${index}:${item.id ?? ''}`;
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  gap: { height: CARD_GAP },
});
