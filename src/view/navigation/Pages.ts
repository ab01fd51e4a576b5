import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { PolygonSet } from '@/domain/entity/MapPolygon';
import type { UserEntity } from '@/domain/entity/UserEntity';

/** The feed's filter and the stored notification conditions, which the condition pages start from. */
export type ConditionPagesArgs = { filter: TopicFilter | undefined; setting: NotificationSetting };

/** What the full-screen map shows: a point with a circle, or (with `polygons`) a municipality. */
export type ModalMapArgs = {
  latitude?: number;
  longitude?: number;
  /** Accuracy of the position, in metres; absent: 0. */
  radius?: number;
  title?: string;
  markerImage: ImageSourcePropType;
  circleColor: string;
  zoom?: number;
  polygons?: PolygonSet;
};

/** Every page of the app by its name (the screen name analytics records) and the arguments it takes. */
export type PageArgs = {
  Splash: undefined;
  SignIn: { user?: UserEntity };
  TopicFeed: undefined;
  TopicDetail: { sortByUpdateTime: boolean; topicId: number };
  Setting: undefined;
  ChangeMailAddress: undefined;
  ChangePassword: undefined;
  Notification: ConditionPagesArgs;
  OnboadingNotification: ConditionPagesArgs;
  FilterTop: ConditionPagesArgs;
  FilterEvent: { events: readonly EventEntity[]; condition: TopicFilter | undefined };
  FilterRegion: { regions: readonly AreaEntity[]; condition: TopicFilter | undefined };
  FilterKeyword: { condition: TopicFilter | undefined };
  FilterAttachment: { condition: TopicFilter | undefined };
  FilterContentCount: { condition: TopicFilter | undefined };
  NotificationEvent: { events: readonly EventEntity[]; condition: NotificationSetting | undefined };
  NotificationRegion: { regions: readonly AreaEntity[]; condition: NotificationSetting | undefined };
  NotificationKeyword: { condition: NotificationSetting | undefined };
  NotificationAttachment: { condition: NotificationSetting | undefined };
  NotificationContentCount: { condition: NotificationSetting | undefined };
  ModalWebView: { url: string };
  ModalImage: { assetId: string | undefined; imageUrl: string | undefined };
  ModalVideo: { assetId: string | undefined; videoUrl: string | undefined };
  ModalMap: ModalMapArgs;
};

export type PageName = keyof PageArgs;

/**
 * How a page opens: `push` over the current page; `fullScreenModal` slides up over it; `replace`
 * takes the current page's place; `replaceAll` (and `replaceAllModal`, which slides up) makes it the
 * only page of the stack. Pushed pages resolve with the value they are popped with.
 */
export type PageWay = 'push' | 'fullScreenModal' | 'replace' | 'replaceAll' | 'replaceAllModal';

/** The way each page opens; callers never choose it. */
export const pageWays: { readonly [N in PageName]: PageWay } = {
  Splash: 'replaceAll',
  SignIn: 'replaceAll',
  TopicFeed: 'replaceAll',
  TopicDetail: 'push',
  Setting: 'fullScreenModal',
  ChangeMailAddress: 'push',
  ChangePassword: 'push',
  Notification: 'push',
  OnboadingNotification: 'replaceAllModal',
  FilterTop: 'fullScreenModal',
  FilterEvent: 'push',
  FilterRegion: 'push',
  FilterKeyword: 'push',
  FilterAttachment: 'push',
  FilterContentCount: 'push',
  NotificationEvent: 'push',
  NotificationRegion: 'push',
  NotificationKeyword: 'push',
  NotificationAttachment: 'push',
  NotificationContentCount: 'push',
  ModalWebView: 'push',
  ModalImage: 'fullScreenModal',
  ModalVideo: 'push',
  ModalMap: 'fullScreenModal',
};

/**
 * The pages whose arguments are plain data that their route keeps, so that browser history can bring
 * them back after they have left the stack. The others return a value to their opener or edit
 * objects that are gone by then.
 */
export const rebuildablePages: ReadonlySet<PageName> = new Set<PageName>([
  'TopicFeed',
  'TopicDetail',
  'Setting',
  'ChangeMailAddress',
  'ChangePassword',
  'ModalWebView',
  'ModalImage',
  'ModalVideo',
  'ModalMap',
]);

/** The element of every page, from its arguments: implemented once, beside the page builders. */
export type PageBuilders = {
  readonly [N in PageName]: (args: PageArgs[N]) => ReactElement;
};

/**
 * The one way screens, state holders and dialogs open pages. Each page opens in the way the table
 * says; a pushed page's promise resolves when it is left, with the value it returns (or undefined).
 */
export interface Pages {
  /** Loads a page's code in the background, so that it opens at once later; opens nothing. */
  prefetch(name: PageName): void;
  /** The feed, as the only page. */
  feed(): void;
  /** Sign-in as the only page; `user` pre-fills the e-mail address and password. */
  signIn(args?: PageArgs['SignIn']): void;
  /** One topic's detail; with `sortByUpdateTime` the header shows the time since the last post. */
  topicDetail(args: PageArgs['TopicDetail']): Promise<void>;
  /** The settings menu. */
  settings(): Promise<void>;
  changeMailAddress(): Promise<void>;
  changePassword(): Promise<void>;
  /** The notification conditions reached from the settings menu. */
  notificationSettings(args: ConditionPagesArgs): Promise<void>;
  /** The notification conditions of the first-run onboarding, as the only page. */
  notificationOnboarding(args: ConditionPagesArgs): void;
  /** The filter top; resolves with the filter to apply, or undefined when left without one. */
  filterTop(args: ConditionPagesArgs): Promise<TopicFilter | undefined>;
  filterEvent(args: PageArgs['FilterEvent']): Promise<TopicFilter | undefined>;
  filterRegion(args: PageArgs['FilterRegion']): Promise<TopicFilter | undefined>;
  filterKeyword(args: PageArgs['FilterKeyword']): Promise<TopicFilter | undefined>;
  filterAttachment(args: PageArgs['FilterAttachment']): Promise<TopicFilter | undefined>;
  filterContentCount(args: PageArgs['FilterContentCount']): Promise<TopicFilter | undefined>;
  notificationEvent(args: PageArgs['NotificationEvent']): Promise<NotificationSetting | undefined>;
  notificationRegion(args: PageArgs['NotificationRegion']): Promise<NotificationSetting | undefined>;
  notificationKeyword(args: PageArgs['NotificationKeyword']): Promise<NotificationSetting | undefined>;
  notificationAttachment(args: PageArgs['NotificationAttachment']): Promise<NotificationSetting | undefined>;
  notificationContentCount(
    args: PageArgs['NotificationContentCount'],
  ): Promise<NotificationSetting | undefined>;
  /** A web page inside the app. */
  webPage(args: PageArgs['ModalWebView']): Promise<void>;
  /** A post's picture, full screen. */
  image(args: PageArgs['ModalImage']): Promise<void>;
  /** A post's video. */
  video(args: PageArgs['ModalVideo']): Promise<void>;
  /** The full-screen map of a topic. */
  map(args: ModalMapArgs): Promise<void>;
}
