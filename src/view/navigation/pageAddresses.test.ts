import { isFixedPathPage, pageOfPath, pathOfPage } from './pageAddresses';
import type { PageName } from './Pages';

describe('page addresses', () => {
  it.each<[PageName, string, unknown]>([
    ['TopicFeed', '/', undefined],
    ['TopicDetail', '/domestic/disaster/4711', { sortByUpdateTime: false, topicId: 4711 }],
    ['Setting', '/settings', undefined],
    ['ChangeMailAddress', '/settings/mail-address', undefined],
    ['ChangePassword', '/settings/password', undefined],
    ['Notification', '/settings/notification', undefined],
    ['NotificationEvent', '/settings/notification/event', undefined],
    ['NotificationRegion', '/settings/notification/region', undefined],
    ['NotificationKeyword', '/settings/notification/keyword', undefined],
    ['NotificationAttachment', '/settings/notification/attachment', undefined],
    ['NotificationContentCount', '/settings/notification/content-count', undefined],
    ['FilterTop', '/filter', undefined],
    ['FilterEvent', '/filter/event', undefined],
    ['FilterRegion', '/filter/region', undefined],
    ['FilterKeyword', '/filter/keyword', undefined],
    ['FilterAttachment', '/filter/attachment', undefined],
    ['FilterContentCount', '/filter/content-count', undefined],
  ])('%s has the address %s, which names it back', (name, path, args) => {
    expect(pathOfPage(name, args)).toBe(path);
    const page = pageOfPath(path);
    expect(page?.name).toBe(name);
    if (name === 'TopicDetail') expect(page).toEqual({ name, topicId: 4711 });
    else expect(isFixedPathPage(name)).toBe(true);
  });

  it('gives the feed the address of the topic shown beside it', () => {
    expect(pathOfPage('TopicFeed', { topicId: 9 })).toBe('/domestic/disaster/9');
    expect(pathOfPage('TopicFeed', null)).toBe('/');
  });

  it.each([
    'Splash',
    'SignIn',
    'OnboardingNotification',
    'ModalImage',
    'ModalVideo',
    'ModalMap',
    'ModalWebView',
    // A step inside a picker, which is no page of the table.
    'CityList',
    'constructor',
  ])('%s has no address of its own', (name) => {
    expect(pathOfPage(name, {})).toBeUndefined();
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
    ['an encoded topic id', '/domestic/disaster/%31%32'],
    ['an inherited property name', '/constructor'],
  ])('names no page for %s', (_, path) => {
    expect(pageOfPath(path)).toBeUndefined();
  });
});
