import { isFixedPathPage, pageOfPath, pathOfPage } from './pageAddresses';
import type { PageArgs, PageName } from './Pages';

describe('page addresses', () => {
  it.each<[PageName, unknown, string]>([
    ['TopicFeed', undefined, '/'],
    ['TopicDetail', { sortByUpdateTime: false, topicId: 4711 }, '/domestic/disaster/4711'],
    ['Setting', undefined, '/settings'],
    ['ChangeMailAddress', undefined, '/settings/mail-address'],
    ['ChangePassword', undefined, '/settings/password'],
    ['Notification', undefined, '/settings/notification'],
    ['NotificationEvent', undefined, '/settings/notification/event'],
    ['NotificationRegion', undefined, '/settings/notification/area'],
    ['NotificationKeyword', undefined, '/settings/notification/keyword'],
    ['NotificationAttachment', undefined, '/settings/notification/attachment'],
    ['NotificationContentCount', undefined, '/settings/notification/post-count'],
    ['FilterTop', undefined, '/filter'],
    ['FilterEvent', undefined, '/filter/event'],
    ['FilterRegion', undefined, '/filter/area'],
    ['FilterKeyword', undefined, '/filter/keyword'],
    ['FilterAttachment', undefined, '/filter/attachment'],
    ['FilterContentCount', undefined, '/filter/post-count'],
  ])('%s has the address %s, which names it back', (name, args, path) => {
    expect(pathOfPage(name, args as PageArgs[PageName])).toBe(path);
    const page = pageOfPath(path);
    expect(page?.name).toBe(name);
    if (name === 'TopicDetail') expect(page).toEqual({ name, topicId: 4711 });
    else expect(isFixedPathPage(name)).toBe(true);
  });

  it('gives the feed the address of the topic shown beside it', () => {
    expect(pathOfPage('TopicFeed', { topicId: 9 } as never)).toBe('/domestic/disaster/9');
    expect(pathOfPage('TopicFeed', null as never)).toBe('/');
  });

  it.each<PageName>([
    'Splash',
    'SignIn',
    'OnboadingNotification',
    'ModalImage',
    'ModalVideo',
    'ModalMap',
    'ModalWebView',
  ])('%s has no address of its own', (name) => {
    expect(pathOfPage(name, {} as PageArgs[PageName])).toBeUndefined();
    expect(isFixedPathPage(name)).toBe(false);
  });

  it.each([
    ['a trailing slash', '/settings/', { name: 'Setting' }],
    ['a topic id with leading zeros', '/domestic/disaster/007', { name: 'TopicDetail', topicId: 7 }],
    [
      'the largest safe topic id',
      '/domestic/disaster/9007199254740991',
      { name: 'TopicDetail', topicId: 9007199254740991 },
    ],
  ])('reads %s', (_, path, page) => {
    expect(pageOfPath(path)).toEqual(page);
  });

  it.each([
    ['an unknown path', '/no/such/page'],
    ['the empty path', ''],
    ['a settings sub-page that does not exist', '/settings/unknown'],
    ['a different letter case', '/Settings'],
    ['the topic path without an id', '/domestic/disaster/'],
    ['a topic id with letters', '/domestic/disaster/12ab'],
    ['a negative topic id', '/domestic/disaster/-5'],
    ['a fractional topic id', '/domestic/disaster/1.5'],
    ['a topic id in exponent form', '/domestic/disaster/1e3'],
    ['a topic id beyond the safe integers', '/domestic/disaster/9007199254740993'],
    ['more after the topic id', '/domestic/disaster/12/items'],
    ['an encoded topic id', '/domestic/disaster/%31%32'],
    ['an inherited property name', '/constructor'],
  ])('names no page for %s', (_, path) => {
    expect(pageOfPath(path)).toBeUndefined();
  });
});
