import type { ReactElement } from 'react';

import { openOtherSite } from './openOtherSite';
import {
  pageWays,
  rebuildablePages,
  type PageArgs,
  type PageBuilders,
  type PageName,
  type Pages,
} from './Pages';
import type { Navigator, PageOptions } from './ScreenContext';

/** The page `name` built again from the arguments its route kept; undefined for one that cannot be. */
export function rebuildPage(builders: PageBuilders, name: string, args: unknown): ReactElement | undefined {
  if (!rebuildablePages.has(name as PageName)) return undefined;
  const build = builders[name as PageName] as (args: unknown) => ReactElement;
  return build(args ?? undefined);
}

/** What a route keeps of a page's arguments: plain data for a page that can be built again. */
function optionsOf(name: PageName, args: unknown): PageOptions | undefined {
  return rebuildablePages.has(name) ? { args: args ?? null } : undefined;
}

/**
 * The `Pages` of the app: each page built by `builders` and opened the way the table says; `prefetch`
 * loads a page's code ahead of time, where the builders load it on first use.
 */
export function createPages(
  navigator: Navigator,
  builders: PageBuilders,
  prefetch: (name: PageName) => void = () => undefined,
): Pages {
  function open<N extends PageName, R = void>(name: N, args: PageArgs[N]): Promise<R | undefined> {
    const page = builders[name](args);
    const options = optionsOf(name, args);
    switch (pageWays[name]) {
      case 'push':
        return navigator.push<R>(name, page, options);
      case 'fullScreenModal':
        return navigator.pushFullScreenModal<R>(name, page, options);
      case 'replace':
        navigator.replace(name, page, 'card', options);
        break;
      case 'replaceAll':
        navigator.replaceAll(name, page, 'card', options);
        break;
      case 'replaceAllModal':
        navigator.replaceAll(name, page, 'fullScreenModal', options);
        break;
    }
    return Promise.resolve(undefined);
  }
  return {
    prefetch,
    feed: () => void open('TopicFeed', undefined),
    signIn: (args = {}) => void open('SignIn', args),
    topicDetail: (args) => open('TopicDetail', args),
    settings: () => open('Setting', undefined),
    changeMailAddress: () => open('ChangeMailAddress', undefined),
    changePassword: () => open('ChangePassword', undefined),
    notificationSettings: (args) => open('Notification', args),
    notificationOnboarding: (args) => void open('OnboadingNotification', args),
    filterTop: (args) => open('FilterTop', args),
    filterEvent: (args) => open('FilterEvent', args),
    filterRegion: (args) => open('FilterRegion', args),
    filterKeyword: (args) => open('FilterKeyword', args),
    filterAttachment: (args) => open('FilterAttachment', args),
    filterContentCount: (args) => open('FilterContentCount', args),
    notificationEvent: (args) => open('NotificationEvent', args),
    notificationRegion: (args) => open('NotificationRegion', args),
    notificationKeyword: (args) => open('NotificationKeyword', args),
    notificationAttachment: (args) => open('NotificationAttachment', args),
    notificationContentCount: (args) => open('NotificationContentCount', args),
    webPage: (args) => (openOtherSite(args.url) ? Promise.resolve() : open('ModalWebView', args)),
    image: (args) => open('ModalImage', args),
    video: (args) => open('ModalVideo', args),
    map: (args) => open('ModalMap', args),
  };
}
