import type { PageBuilders, PageName } from '@/view/navigation/Pages';
import { lazyPages } from '@/view/navigation/lazyPages';

import { SignInPageBuilder } from './SignInPageBuilder';
import { SplashPageBuilder } from './SplashPageBuilder';
import { topicDetailPages } from './topicDetailPages';
import { TopicFeedPageBuilder } from './TopicFeedPageBuilder';

// Only the splash, sign-in and feed are part of the start-up code. Every other page's code is loaded
// the first time it opens (on the web, a chunk of its own), so that the first screen does not wait
// for code it does not run. Pages that share most of their code are one chunk: the bundler would load
// what several chunks share at start.
const detail = topicDetailPages;
const menu = lazyPages(() => import('./menuPageBuilders'));

/** The element of every page of the table of pages, made by its page builder. */
export const appPageBuilders: PageBuilders = {
  Splash: () => SplashPageBuilder.build(),
  SignIn: (args) => SignInPageBuilder.build(args),
  TopicFeed: () => TopicFeedPageBuilder.build(),
  TopicDetail: ({ sortByUpdateTime, topicId }) =>
    detail.element((m) => m.TopicDetailPageBuilder.build(sortByUpdateTime, topicId)),
  Setting: () => menu.element((m) => m.SettingPageBuilder.build()),
  ChangeMailAddress: () => menu.element((m) => m.SettingsChangeMailAddressBuilder.build()),
  ChangePassword: () => menu.element((m) => m.SettingsChangePasswordBuilder.build()),
  Notification: ({ filter, setting }) =>
    menu.element((m) => m.SettingsNotificationPageBuilder.build(filter, setting)),
  OnboardingNotification: ({ filter, setting }) =>
    menu.element((m) => m.OnboardingNotificationPageBuilder.build(filter, setting)),
  FilterTop: ({ filter, setting }) => menu.element((m) => m.FilterTopPageBuilder.build(filter, setting)),
  FilterEvent: ({ events, condition }) =>
    menu.element((m) => m.FilterEventPageBuilder.buildEvent(events, condition)),
  FilterRegion: ({ regions, condition }) =>
    menu.element((m) => m.FilterAreaPageBuilder.buildRegion(regions, condition)),
  FilterKeyword: ({ condition }) => menu.element((m) => m.FilterKeywordPageBuilder.build(condition)),
  FilterAttachment: ({ condition }) =>
    menu.element((m) => m.FilterAttachmentListPageBuilder.build(condition)),
  FilterContentCount: ({ condition }) =>
    menu.element((m) => m.FilterContentCountPageBuilder.build(condition)),
  NotificationEvent: ({ events, condition }) =>
    menu.element((m) => m.SettingsEventPageBuilder.buildEvent(events, condition)),
  NotificationRegion: ({ regions, condition }) =>
    menu.element((m) => m.SettingsAreaPageBuilder.buildRegion(regions, condition)),
  NotificationKeyword: ({ condition }) => menu.element((m) => m.SettingsKeywordPageBuilder.build(condition)),
  NotificationAttachment: ({ condition }) =>
    menu.element((m) => m.SettingsAttachmentListPageBuilder.build(condition)),
  NotificationContentCount: ({ condition }) =>
    menu.element((m) => m.SettingsContentCountPageBuilder.build(condition)),
  ModalWebView: ({ url }) => detail.element((m) => m.ModalWebViewPageBuilder.build(url)),
  ModalImage: ({ assetId, imageUrl }) =>
    detail.element((m) => m.ModalAssetPageBuilder.buildImage(assetId, imageUrl)),
  ModalVideo: ({ assetId, videoUrl }) =>
    detail.element((m) => m.ModalAssetPageBuilder.buildVideo(assetId, videoUrl)),
  ModalMap: (args) => detail.element((m) => m.ModalMapPageBuilder.build(args)),
};

// The pages worth loading before they are asked for: a topic is what a member opens from the feed.
const prefetchers: Partial<Record<PageName, () => void>> = {
  TopicDetail: detail.prefetch,
  FilterTop: menu.prefetch,
  Setting: menu.prefetch,
};

/** Loads a page's code in the background, so that it opens at once when the member asks for it. */
export function prefetchAppPage(name: PageName): void {
  prefetchers[name]?.();
}
