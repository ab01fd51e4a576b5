import { pageWays, type PageArgs, type PageBuilders, type PageName, type Pages } from './Pages';
import type { Navigator } from './ScreenContext';

/** The `Pages` of the app: each page built by `builders` and opened the way the table says. */
export function createPages(navigator: Navigator, builders: PageBuilders): Pages {
  function open<N extends PageName, R = void>(name: N, args: PageArgs[N]): Promise<R | undefined> {
    const page = builders[name](args);
    switch (pageWays[name]) {
      case 'push':
        return navigator.push<R>(name, page);
      case 'fullScreenModal':
        return navigator.pushFullScreenModal<R>(name, page);
      case 'replace':
        navigator.replace(name, page);
        break;
      case 'replaceAll':
        navigator.replaceAll(name, page);
        break;
      case 'replaceAllModal':
        navigator.replaceAll(name, page, 'fullScreenModal');
        break;
    }
    return Promise.resolve(undefined);
  }
  return {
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
    webPage: (args) => open('ModalWebView', args),
    image: (args) => open('ModalImage', args),
    video: (args) => open('ModalVideo', args),
    map: (args) => open('ModalMap', args),
  };
}
