import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { TopicItemEntity } from '@/domain/entity/TopicItemEntity';
import type { CityPointUseCase } from '@/domain/usecase/CityPointUseCase';
import type { TopicUseCase } from '@/domain/usecase/TopicUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { useListenable } from '@/lib/useListenable';
import { useOwnedHolders } from '@/lib/useOwnedHolders';
import { FetchTopicRequestError } from '@/model/request/FetchTopicRequest';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { BlackAppBar } from '@/view/components/molecules/BlackAppBar';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { SessionErrorDialog } from '@/view/components/organisms/SessionErrorDialog';
import {
  CITY_POINT_KEY,
  POLYGONS_KEY,
  TOPIC_ENTITY_KEY,
  TopicHeader,
  topicOf,
} from '@/view/components/organisms/TopicHeader';
import { TopicItemCard } from '@/view/components/organisms/TopicItemCard';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { IsLoadingNotifier } from '@/view/notifier/IsLoadingNotifier';
import { TopicMapNotifier } from '@/view/notifier/TopicMapNotifier';
import { AppColors } from '@/view/theme/AppColors';

export type TopicDetailTemplateProps = {
  topicId: number;
  topicUseCase: TopicUseCase;
  cityPointUseCase: CityPointUseCase;
  /** True: the time text is the time since the last post; false: the time since occurrence. */
  sortByUpdateTime: boolean;
  urlLauncher: UrlLauncher;
  /** Gives the address of the service's copy of a post's picture, tried when the source fails. */
  assetUrlOf?: (assetId: string | undefined, url: string | undefined) => string;
};

const CARD_GAP = 12;

/** The topic, then its place on the map and the outline of its municipality, into `result`. */
async function loadTopicDetail(
  topicId: number,
  topicUseCase: TopicUseCase,
  cityPointUseCase: CityPointUseCase,
  result: Map<string, unknown>,
): Promise<void> {
  const topic = await topicUseCase.fetchTopicEntity(topicId);
  result.set(TOPIC_ENTITY_KEY, topic);
  const cityPoint = await cityPointUseCase.fetchCityPoint(topic);
  result.set(CITY_POINT_KEY, cityPoint);
  // Asked for also when the topic has its own position; the header then shows the point map.
  result.set(POLYGONS_KEY, await cityPointUseCase.fetchPolygons(cityPoint.micCode));
}

function showSessionErrorDialog(context: ScreenContext): void {
  // The loading indicator stays behind it: the only way on is to sign in again.
  void context.dialogs.showDialog(
    (close) => (
      <SessionErrorDialog
        onOk={() => {
          close();
          context.pages.signIn();
        }}
      />
    ),
    { dismissible: false },
  );
}

function showOtherErrorDialog(context: ScreenContext): void {
  void context.dialogs.showDialog((close) => <OtherErrorDialog onOk={() => close()} />);
}

/** The detail of one topic: its header with the map, then one card per post. */
export function TopicDetailTemplate({
  topicId,
  topicUseCase,
  cityPointUseCase,
  sortByUpdateTime,
  urlLauncher,
  assetUrlOf,
}: TopicDetailTemplateProps) {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const holders = useOwnedHolders(() => ({
    isLoading: new IsLoadingNotifier(),
    topicMap: new TopicMapNotifier(),
  }));
  const started = useRef(false);
  const isLoading = useListenable(holders.isLoading).value;
  const result = useListenable(holders.topicMap).value;

  // Once per opening of the page. Leaving the page does not stop a load under way; what it
  // brings then goes nowhere, and no dialog opens over another page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const loaded = new Map<string, unknown>();
    const show = () => {
      holders.isLoading.value = false;
      holders.topicMap.value = loaded;
    };
    loadTopicDetail(topicId, topicUseCase, cityPointUseCase, loaded).then(show, (error: unknown) => {
      if (error === FetchTopicRequestError.sessionError) {
        if (context.mounted) showSessionErrorDialog(context);
        return;
      }
      if (error === FetchTopicRequestError.illegalResponse) {
        show();
        return;
      }
      debugLog('TopicDetailTemplate Exception : ', error);
      if (context.mounted) showOtherErrorDialog(context);
      // What did load stays shown: a missing outline must not hide the topic and its posts.
      show();
      reportError(error);
    });
  }, [holders, topicId, topicUseCase, cityPointUseCase, context]);

  const onBack = useCallback(() => context.navigator.maybePop(), [context]);

  const renderItem = useCallback<ListRenderItem<TopicItemEntity>>(
    ({ item, index }) => (
      <TopicItemCard
        item={item}
        urlLauncher={urlLauncher}
        pages={context.pages}
        assetUrlOf={assetUrlOf}
        testID={`topic-item-card-${item.id ?? `index-${index}`}`}
      />
    ),
    [urlLauncher, context, assetUrlOf],
  );

  const topic: TopicEntity | undefined = topicOf(result);
  return (
    <View style={styles.page} testID="topic-detail">
      <StatusBar style="light" />
      <BlackAppBar onBack={onBack} testID="topic-detail-app-bar" />
      {isLoading ? (
        <View style={styles.loading} testID="topic-detail-loading">
          <ActivityIndicator color={AppColors.white} size="large" />
        </View>
      ) : (
        <FlatList
          testID="topic-detail-list"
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
