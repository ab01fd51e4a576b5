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

/**
 * Every page of the app by its name and the arguments it takes; `undefined` for a page that takes
 * none. The table below says how each opens.
 */
export type PageArgs = {
  Splash: undefined;
  SignIn: { user?: UserEntity };
  TopicFeed: undefined;
  TopicDetail: { sortByUpdateTime: boolean; topicId: number };
  Setting: undefined;
  ChangeMailAddress: undefined;
  ChangePassword: undefined;
  Notification: ConditionPagesArgs;
  OnboardingNotification: ConditionPagesArgs;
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

/** What the pages that give their opener a value resolve with (or undefined, when left without one). */
type PageResults = {
  FilterTop: TopicFilter;
  FilterEvent: TopicFilter;
  FilterRegion: TopicFilter;
  FilterKeyword: TopicFilter;
  FilterAttachment: TopicFilter;
  FilterContentCount: TopicFilter;
  NotificationEvent: NotificationSetting;
  NotificationRegion: NotificationSetting;
  NotificationKeyword: NotificationSetting;
  NotificationAttachment: NotificationSetting;
  NotificationContentCount: NotificationSetting;
};

/**
 * How a page opens: `push` over the current page; `fullScreenModal` slides up over it; `replaceAll`
 * (and `replaceAllModal`, which slides up) makes it the only page of the stack. Pushed pages resolve
 * with the value they are popped with.
 */
export type PageWay = 'push' | 'fullScreenModal' | 'replaceAll' | 'replaceAllModal';

/** One page of the table. */
export type PageSpec = {
  /** How it opens; callers never choose it. */
  readonly way: PageWay;
  /** The `Pages` method that opens it; a page without one is only ever the first page. */
  readonly method?: string;
  /** Its address; a `:topicId` piece stands for the topic id among its arguments. */
  readonly path?: string;
  /**
   * Whether its arguments are plain data that its route keeps, so that browser history can bring it
   * back after it has left the stack. The others return a value to their opener or edit objects
   * that are gone by then.
   */
  readonly rebuildable: boolean;
  /** The page that lies under it when it is opened from its address. */
  readonly under?: PageName;
  /** Its address opens the page under it instead: a picker edits what that page holds. */
  readonly addressOpensUnder?: true;
  /** The screen name analytics records, where it is not the page's name. */
  readonly screenName?: string;
  /**
   * Whether it sits in a centred column on a wide screen rather than across the whole window: the
   * pages of forms and rows, and a topic's page, whose pictures keep a readable size.
   */
  readonly column?: true;
};

/** Every page of the app, once. */
export const pageTable = {
  Splash: { way: 'replaceAll', rebuildable: false },
  SignIn: { way: 'replaceAll', method: 'signIn', rebuildable: false, column: true },
  TopicFeed: { way: 'replaceAll', method: 'feed', path: '/', rebuildable: true },
  TopicDetail: {
    way: 'push',
    method: 'topicDetail',
    path: '/domestic/disaster/:topicId',
    rebuildable: true,
    under: 'TopicFeed',
    column: true,
  },
  Setting: {
    way: 'fullScreenModal',
    method: 'settings',
    path: '/settings',
    rebuildable: true,
    under: 'TopicFeed',
    column: true,
  },
  ChangeMailAddress: {
    way: 'push',
    method: 'changeMailAddress',
    path: '/settings/mail-address',
    rebuildable: true,
    under: 'Setting',
    column: true,
  },
  ChangePassword: {
    way: 'push',
    method: 'changePassword',
    path: '/settings/password',
    rebuildable: true,
    under: 'Setting',
    column: true,
  },
  Notification: {
    way: 'push',
    method: 'notificationSettings',
    path: '/settings/notification',
    rebuildable: false,
    under: 'Setting',
    column: true,
  },
  // The service has always known this screen by the name it first had.
  OnboardingNotification: {
    way: 'replaceAllModal',
    method: 'notificationOnboarding',
    rebuildable: false,
    screenName: 'OnboadingNotification',
    column: true,
  },
  FilterTop: {
    way: 'fullScreenModal',
    method: 'filterTop',
    path: '/filter',
    rebuildable: false,
    under: 'TopicFeed',
    column: true,
  },
  FilterEvent: picker('filterEvent', '/filter/event', 'FilterTop'),
  FilterRegion: picker('filterRegion', '/filter/region', 'FilterTop'),
  FilterKeyword: picker('filterKeyword', '/filter/keyword', 'FilterTop'),
  FilterAttachment: picker('filterAttachment', '/filter/attachment', 'FilterTop'),
  FilterContentCount: picker('filterContentCount', '/filter/content-count', 'FilterTop'),
  NotificationEvent: picker('notificationEvent', '/settings/notification/event', 'Notification'),
  NotificationRegion: picker('notificationRegion', '/settings/notification/region', 'Notification'),
  NotificationKeyword: picker('notificationKeyword', '/settings/notification/keyword', 'Notification'),
  NotificationAttachment: picker(
    'notificationAttachment',
    '/settings/notification/attachment',
    'Notification',
  ),
  NotificationContentCount: picker(
    'notificationContentCount',
    '/settings/notification/content-count',
    'Notification',
  ),
  ModalWebView: { way: 'push', method: 'webPage', rebuildable: true },
  ModalImage: { way: 'fullScreenModal', method: 'image', rebuildable: true },
  ModalVideo: { way: 'push', method: 'video', rebuildable: true },
  ModalMap: { way: 'fullScreenModal', method: 'map', rebuildable: true },
} as const satisfies Record<PageName, PageSpec>;

// A condition picker: pushed over the page whose condition it edits, which its address opens.
function picker<M extends string, P extends string, U extends PageName>(method: M, path: P, under: U) {
  return {
    way: 'push',
    method,
    path,
    rebuildable: false,
    under,
    addressOpensUnder: true,
    column: true,
  } as const;
}

/** The table, read page by page. */
export const pageSpecs: Readonly<Record<PageName, PageSpec>> = pageTable;

/** Whether `name` is the name of a page of the table. */
export function isPageName(name: string): name is PageName {
  return Object.hasOwn(pageTable, name);
}

/** The screen name analytics records for the page `name` (a step inside a picker keeps its own). */
export function screenNameOf(name: string): string {
  return (isPageName(name) ? pageSpecs[name].screenName : undefined) ?? name;
}

/** The element of every page, from its arguments: implemented once, beside the page builders. */
export type PageBuilders = {
  readonly [N in PageName]: (args: PageArgs[N]) => ReactElement;
};

type Table = typeof pageTable;

/**
 * What opening the page `N` yields: a pushed page's promise resolves when it is left, with the
 * value it returns (or undefined); a page that takes the whole stack yields nothing.
 */
export type Opened<N extends PageName> = Table[N]['way'] extends 'push' | 'fullScreenModal'
  ? Promise<(N extends keyof PageResults ? PageResults[N] : void) | undefined>
  : void;

type OpenerOf<N extends PageName> = PageArgs[N] extends undefined
  ? () => Opened<N>
  : object extends PageArgs[N]
    ? (args?: PageArgs[N]) => Opened<N>
    : (args: PageArgs[N]) => Opened<N>;

type MethodOf<N extends PageName> = Table[N] extends { method: infer M extends string } ? M : never;

/**
 * The one way screens, state holders and dialogs open pages: `open` by name, or the method the
 * table names for the page (`pages.signIn()`, `pages.topicDetail({ … })`). Each page opens in the
 * way the table says.
 */
export type Pages = {
  /** Loads a page's code in the background, so that it opens at once later; opens nothing. */
  prefetch(name: PageName): void;
  open<N extends PageName>(name: N, args: PageArgs[N]): Opened<N>;
} & { readonly [N in PageName as MethodOf<N>]: OpenerOf<N> };
