import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { touchTargetAround } from '@/view/components/atoms/touchTarget';
import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { TopicFeedView } from '@/view/components/organisms/TopicFeedView';
import { useIsWide } from '@/view/components/organisms/useIsWide';
import { usePageTitleRef } from '@/view/navigation/PageTitleContext';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import type { TopicFeedScreenDependencies } from '@/view/notifier/feed/TopicFeedScreenNotifier';
import type { SelectedTopic } from '@/view/notifier/feed/TopicSelectionNotifier';
import { useTopicFeedScreen } from '@/view/notifier/feed/useTopicFeedScreen';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { keepsColours } from '@/view/theme/keepsColours';
import { PRODUCT_NAME } from '@/view/theme/productName';
import { Sizes } from '@/view/theme/Sizes';
import { Spacing } from '@/view/theme/Spacing';

import { TopicFeedPanes } from './TopicFeedPanes';

/** The home screen: app bar with the settings entry, the feed, push destinations and the onboarding. */
export type TopicFeedTemplateProps = {
  /** What the screen's state holders are built with. */
  dependencies: TopicFeedScreenDependencies;
  /** Chooses the service's copy of a card's picture that cannot be loaded from its source. */
  validateUrlUseCase: ValidateUrlUseCase;
  /** The detail of a topic, for the pane beside the feed on a wide screen. */
  renderDetail: (selected: SelectedTopic) => ReactElement;
};

export function TopicFeedTemplate({
  dependencies,
  validateUrlUseCase,
  renderDetail,
}: TopicFeedTemplateProps) {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const titleRef = usePageTitleRef<View>();
  // A topic opens beside the feed on a wide screen, as a page over it on a narrow one.
  const isWide = useIsWide();
  const { screen, selection } = useTopicFeedScreen(context, dependencies, isWide);

  return (
    <View style={styles.page} testID="topic-feed-page">
      <StatusBar style="light" />
      <View style={[styles.appBar, { paddingTop: insets.top }]} role="banner" {...keepsColours}>
        <View style={styles.appBarRow}>
          <View style={styles.side} />
          {/* The feed's heading: the product's name, drawn as its logo. */}
          <View ref={titleRef} style={styles.logo} accessibilityRole="header" aria-level={1}>
            <Image
              source={AppImages.productLogo}
              style={styles.logoPicture}
              resizeMode="contain"
              accessibilityLabel={PRODUCT_NAME}
            />
          </View>
          <View style={[styles.side, styles.actions]}>
            <OpenerPressable
              accessibilityRole="button"
              accessibilityLabel="設定"
              testID="feed-settings"
              style={styles.gearTarget}
              onPress={() => screen.feed.openSettings()}
            >
              <Image source={AppImages.settings} style={styles.gear} />
            </OpenerPressable>
          </View>
        </View>
      </View>
      <View role="main" style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <TopicFeedPanes isWide={isWide} selection={selection} renderDetail={renderDetail}>
          <TopicFeedView screen={screen} validateUrlUseCase={validateUrlUseCase} />
        </TopicFeedPanes>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  appBar: { backgroundColor: AppColors.black },
  appBarRow: { height: Sizes.bar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.md },
  side: { width: Sizes.control },
  actions: { alignItems: 'flex-end' },
  logo: { flex: 1, height: 24 },
  logoPicture: { width: '100%', height: '100%' },
  gearTarget: touchTargetAround(Sizes.icon),
  gear: { width: Sizes.icon, height: Sizes.icon, tintColor: AppColors.white },
  body: { flex: 1 },
});
