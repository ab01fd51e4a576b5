import type { PageBuilders, PageName } from '@/view/navigation/Pages';
import { lazyPages } from '@/view/navigation/lazyPages';

import { SignInPageBuilder } from './SignInPageBuilder';
import { SplashPageBuilder } from './SplashPageBuilder';
import { topicDetailPages } from './topicDetailPages';
import { TopicFeedPageBuilder } from './TopicFeedPageBuilder';

// Only the splash, sign-in and feed are part of the start-up code. Every other page's code is loaded
// the first time it opens (on the web, a chunk of its own), so that the first screen does not wait
// for code it does not run.
const detail = topicDetailPages;
const map = lazyPages(() => import('./ModalMapPageBuilder'));
const media = lazyPages(() => import('./ModalAssetPageBuilder'));
const webView = lazyPages(() => import('./ModalWebViewPageBuilder'));
const setting = lazyPages(() => import('./account/SettingPageBuilder'));
const changeMailAddress = lazyPages(() => import('./account/SettingsChangeMailAddressBuilder'));
const changePassword = lazyPages(() => import('./account/SettingsChangePasswordBuilder'));
const notification = lazyPages(() => import('./notification/SettingsNotificationPageBuilder'));
const onboarding = lazyPages(() => import('./notification/OnboardingNotificationPageBuilder'));
const notificationEvent = lazyPages(() => import('./notification/SettingsEventPageBuilder'));
const notificationRegion = lazyPages(() => import('./notification/SettingsAreaPageBuilder'));
const notificationKeyword = lazyPages(() => import('./notification/SettingsKeywordPageBuilder'));
const notificationAttachment = lazyPages(() => import('./notification/SettingsAttachmentListPageBuilder'));
const notificationCount = lazyPages(() => import('./notification/SettingsContentCountPageBuilder'));
const filterTop = lazyPages(() => import('./filter/FilterTopPageBuilder'));
const filterEvent = lazyPages(() => import('./filter/FilterEventPageBuilder'));
const filterRegion = lazyPages(() => import('./filter/FilterAreaPageBuilder'));
const filterKeyword = lazyPages(() => import('./filter/FilterKeywordPageBuilder'));
const filterAttachment = lazyPages(() => import('./filter/FilterAttachmentListPageBuilder'));
const filterCount = lazyPages(() => import('./filter/FilterContentCountPageBuilder'));

/** The element of every page of the table of pages, made by its page builder. */
export const appPageBuilders: PageBuilders = {
  Splash: () => SplashPageBuilder.build(),
  SignIn: (args) => SignInPageBuilder.build(args),
  TopicFeed: () => TopicFeedPageBuilder.build(),
  TopicDetail: ({ sortByUpdateTime, topicId }) =>
    detail.element((m) => m.TopicDetailPageBuilder.build(sortByUpdateTime, topicId)),
  Setting: () => setting.element((m) => m.SettingPageBuilder.build()),
  ChangeMailAddress: () => changeMailAddress.element((m) => m.SettingsChangeMailAddressBuilder.build()),
  ChangePassword: () => changePassword.element((m) => m.SettingsChangePasswordBuilder.build()),
  Notification: ({ filter, setting }) =>
    notification.element((m) => m.SettingsNotificationPageBuilder.build(filter, setting)),
  OnboardingNotification: ({ filter, setting }) =>
    onboarding.element((m) => m.OnboardingNotificationPageBuilder.build(filter, setting)),
  FilterTop: ({ filter, setting }) => filterTop.element((m) => m.FilterTopPageBuilder.build(filter, setting)),
  FilterEvent: ({ events, condition }) =>
    filterEvent.element((m) => m.FilterEventPageBuilder.buildEvent(events, condition)),
  FilterRegion: ({ regions, condition }) =>
    filterRegion.element((m) => m.FilterAreaPageBuilder.buildRegion(regions, condition)),
  FilterKeyword: ({ condition }) => filterKeyword.element((m) => m.FilterKeywordPageBuilder.build(condition)),
  FilterAttachment: ({ condition }) =>
    filterAttachment.element((m) => m.FilterAttachmentListPageBuilder.build(condition)),
  FilterContentCount: ({ condition }) =>
    filterCount.element((m) => m.FilterContentCountPageBuilder.build(condition)),
  NotificationEvent: ({ events, condition }) =>
    notificationEvent.element((m) => m.SettingsEventPageBuilder.buildEvent(events, condition)),
  NotificationRegion: ({ regions, condition }) =>
    notificationRegion.element((m) => m.SettingsAreaPageBuilder.buildRegion(regions, condition)),
  NotificationKeyword: ({ condition }) =>
    notificationKeyword.element((m) => m.SettingsKeywordPageBuilder.build(condition)),
  NotificationAttachment: ({ condition }) =>
    notificationAttachment.element((m) => m.SettingsAttachmentListPageBuilder.build(condition)),
  NotificationContentCount: ({ condition }) =>
    notificationCount.element((m) => m.SettingsContentCountPageBuilder.build(condition)),
  ModalWebView: ({ url }) => webView.element((m) => m.ModalWebViewPageBuilder.build(url)),
  ModalImage: ({ assetId, imageUrl }) =>
    media.element((m) => m.ModalAssetPageBuilder.buildImage(assetId, imageUrl)),
  ModalVideo: ({ assetId, videoUrl }) =>
    media.element((m) => m.ModalAssetPageBuilder.buildVideo(assetId, videoUrl)),
  ModalMap: (args) => map.element((m) => m.ModalMapPageBuilder.build(args)),
};

// The pages worth loading before they are asked for: a topic is what a member opens from the feed.
const prefetchers: Partial<Record<PageName, () => void>> = {
  TopicDetail: detail.prefetch,
  FilterTop: filterTop.prefetch,
  Setting: setting.prefetch,
};

/** Loads a page's code in the background, so that it opens at once when the member asks for it. */
export function prefetchAppPage(name: PageName): void {
  prefetchers[name]?.();
}
