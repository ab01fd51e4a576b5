import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegistry } from '@/core/di/RegistryContext';
import { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { debugLog } from '@/lib/debugLog';
import { useOwnedHolders } from '@/lib/useOwnedHolders';
import { NotificationPermission } from '@/platform/push/PushMessaging';
import { touchTargetAround } from '@/view/components/atoms/touchTarget';
import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { TopicFeedView } from '@/view/components/organisms/TopicFeedView';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { BrowserNotificationWatcher } from '@/view/notifier/feed/BrowserNotificationWatcher';
import { QAPrefixNotifier } from '@/view/notifier/QAPrefixNotifier';
import { TopicFeedMapNotifier } from '@/view/notifier/map/TopicFeedMapNotifier';
import { TopicFeedNotifier } from '@/view/notifier/feed/TopicFeedNotifier';
import type { SelectedTopic } from '@/view/notifier/feed/TopicSelectionNotifier';
import { useDestinationNotifier } from '@/view/notifier/useDestinationNotifier';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { usePageTitleRef } from '@/view/navigation/PageTitleContext';
import { keepsColours } from '@/view/theme/keepsColours';
import { PRODUCT_NAME } from '@/view/theme/productName';

import { readNotificationOnboarding } from '@/view/notifier/feed/readNotificationOnboarding';
import { showOnboadingDialog } from './notification/showOnboadingDialog';
import { TopicFeedContext } from './TopicFeedContext';
import { TopicFeedPanes } from './TopicFeedPanes';
import { useIsWide } from '@/view/components/organisms/useIsWide';
import { useTopicSelection } from '@/view/notifier/feed/useTopicSelection';

/** The name the product's logo stands for. */

/** The home screen: app bar with the settings entry, the feed, push destinations and the onboarding. */
export type TopicFeedTemplateProps = {
  /** The detail of a topic, for the pane beside the feed on a wide screen. */
  renderDetail: (selected: SelectedTopic) => ReactElement;
};

export function TopicFeedTemplate({ renderDetail }: TopicFeedTemplateProps) {
  const registry = useRegistry();
  const context = useScreenContext();
  const destinationNotifier = useDestinationNotifier();
  const insets = useSafeAreaInsets();
  const titleRef = usePageTitleRef<View>();
  const [services] = useState(() => ({
    topicFilterUseCase: registry.get(TopicFilterUseCase),
    notificationUseCase: registry.get(NotificationUseCase),
    systemUseCase: registry.get(SystemUseCase),
    validateUrlUseCase: registry.get(ValidateUrlUseCase),
  }));
  const holders = useOwnedHolders(() => {
    const topicFeedNotifier = new TopicFeedNotifier(context, registry);
    return {
      topicFeedNotifier,
      qaPrefixNotifier: new QAPrefixNotifier(registry),
      // The map shows the same pages as the list: it follows the feed's state holder.
      topicFeedMapNotifier: new TopicFeedMapNotifier(topicFeedNotifier, registry),
    };
  });

  // A topic opens beside the feed on a wide screen, as a page over it on a narrow one.
  const isWide = useIsWide();
  const selection = useTopicSelection(context, isWide, () => holders.topicFeedNotifier.sortByUpdateTime);
  useEffect(
    () =>
      holders.topicFeedNotifier.setTopicOpener((topicId, sortByUpdateTime) =>
        selection.open({ topicId, sortByUpdateTime }),
      ),
    [holders, selection],
  );

  // Browser notifications (web): newer topics are told while the tab is out of sight.
  useEffect(() => {
    if (!registry.isRegistered(BrowserNotificationUseCase)) return;
    const useCase = registry.get(BrowserNotificationUseCase);
    if (!useCase.isSupported) return;
    const watcher = new BrowserNotificationWatcher(holders.topicFeedNotifier, useCase);
    return () => watcher.dispose();
  }, [registry, holders]);

  // The notification onboarding, once the first frame is up; failures just leave it out.
  useEffect(() => {
    context.afterFrame(() => {
      readNotificationOnboarding({
        ...services,
        notificationPermission: registry.get(NotificationPermission),
      })
        .then((inputs) => {
          if (inputs !== undefined && context.mounted) {
            return showOnboadingDialog(context, inputs.filter, inputs.setting);
          }
        })
        .catch((error: unknown) => debugLog('Onboarding not offered: ', error));
    });
  }, [context, registry, services]);

  // A push destination opens its topic above the feed, once: it is cleared when the topic opens.
  useEffect(
    () => holders.topicFeedNotifier.followDestinations(destinationNotifier),
    [holders, destinationNotifier],
  );

  return (
    <TopicFeedContext.Provider value={holders}>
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
                onPress={() => holders.topicFeedNotifier.openSettings()}
              >
                <Image source={AppImages.settings} style={styles.gear} />
              </OpenerPressable>
            </View>
          </View>
        </View>
        <View role="main" style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
          <TopicFeedPanes isWide={isWide} selection={selection} renderDetail={renderDetail}>
            <TopicFeedView
              notifier={holders.topicFeedNotifier}
              mapNotifier={holders.topicFeedMapNotifier}
              context={context}
              validateUrlUseCase={services.validateUrlUseCase}
            />
          </TopicFeedPanes>
        </View>
      </View>
    </TopicFeedContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  appBar: { backgroundColor: AppColors.black },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 48 },
  actions: { alignItems: 'flex-end' },
  logo: { flex: 1, height: 24 },
  logoPicture: { width: '100%', height: '100%' },
  gearTarget: touchTargetAround(24),
  gear: { width: 24, height: 24, tintColor: AppColors.white },
  body: { flex: 1 },
});
