import { ModalMapTemplate } from '@/view/components/templates/ModalMapTemplate';
import { ModalWebViewTemplate } from '@/view/components/templates/ModalWebViewTemplate';
import type { PageBuilders } from '@/view/navigation/Pages';

import { FilterAreaPageBuilder } from './filter/FilterAreaPageBuilder';
import { FilterAttachmentListPageBuilder } from './filter/FilterAttachmentListPageBuilder';
import { FilterContentCountPageBuilder } from './filter/FilterContentCountPageBuilder';
import { FilterEventPageBuilder } from './filter/FilterEventPageBuilder';
import { FilterKeywordPageBuilder } from './filter/FilterKeywordPageBuilder';
import { FilterTopPageBuilder } from './filter/FilterTopPageBuilder';
import { ModalAssetPageBuilder } from './ModalAssetPageBuilder';
import { OnboadingNotificationPageBuilder } from './notification/OnboadingNotificationPageBuilder';
import { SettingPageBuilder } from './account/SettingPageBuilder';
import { SettingsAreaPageBuilder } from './notification/SettingsAreaPageBuilder';
import { SettingsAttachmentListPageBuilder } from './notification/SettingsAttachmentListPageBuilder';
import { SettingsChangeMailAddressBuilder } from './account/SettingsChangeMailAddressBuilder';
import { SettingsChangePasswordBuilder } from './account/SettingsChangePasswordBuilder';
import { SettingsContentCountPageBuilder } from './notification/SettingsContentCountPageBuilder';
import { SettingsEventPageBuilder } from './notification/SettingsEventPageBuilder';
import { SettingsKeywordPageBuilder } from './notification/SettingsKeywordPageBuilder';
import { SettingsNotificationPageBuilder } from './notification/SettingsNotificationPageBuilder';
import { SignInPageBuilder } from './SignInPageBuilder';
import { SplashPageBuilder } from './SplashPageBuilder';
import { TopicDetailPageBuilder } from './TopicDetailPageBuilder';
import { TopicFeedPageBuilder } from './TopicFeedPageBuilder';

/** The element of every page of the table of pages, made by its page builder. */
export const appPageBuilders: PageBuilders = {
  Splash: () => SplashPageBuilder.build(),
  SignIn: (args) => SignInPageBuilder.build(args),
  TopicFeed: () => TopicFeedPageBuilder.build(),
  TopicDetail: ({ sortByUpdateTime, topicId }) => TopicDetailPageBuilder.build(sortByUpdateTime, topicId),
  Setting: () => SettingPageBuilder.build(),
  ChangeMailAddress: () => SettingsChangeMailAddressBuilder.build(),
  ChangePassword: () => SettingsChangePasswordBuilder.build(),
  Notification: ({ filter, setting }) => SettingsNotificationPageBuilder.build(filter, setting),
  OnboadingNotification: ({ filter, setting }) => OnboadingNotificationPageBuilder.build(filter, setting),
  FilterTop: ({ filter, setting }) => FilterTopPageBuilder.build(filter, setting),
  FilterEvent: ({ events, condition }) => FilterEventPageBuilder.buildEvent(events, condition),
  FilterRegion: ({ regions, condition }) => FilterAreaPageBuilder.buildRegion(condition, regions),
  FilterKeyword: ({ condition }) => FilterKeywordPageBuilder.build(condition),
  FilterAttachment: ({ condition }) => FilterAttachmentListPageBuilder.build(condition),
  FilterContentCount: ({ condition }) => FilterContentCountPageBuilder.build(condition),
  NotificationEvent: ({ events, condition }) => SettingsEventPageBuilder.buildEvent(events, condition),
  NotificationRegion: ({ regions, condition }) => SettingsAreaPageBuilder.buildRegion(regions, condition),
  NotificationKeyword: ({ condition }) => SettingsKeywordPageBuilder.build(condition),
  NotificationAttachment: ({ condition }) => SettingsAttachmentListPageBuilder.build(condition),
  NotificationContentCount: ({ condition }) => SettingsContentCountPageBuilder.build(condition),
  ModalWebView: ({ url }) => <ModalWebViewTemplate url={url} />,
  ModalImage: ({ assetId, imageUrl }) => ModalAssetPageBuilder.buildImage(assetId, imageUrl),
  ModalVideo: ({ assetId, videoUrl }) => ModalAssetPageBuilder.buildVideo(assetId, videoUrl),
  ModalMap: (args) => <ModalMapTemplate {...args} />,
};
