import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';

import { createPages, rebuildPage } from './createPages';
import type { PageArgs, PageBuilders, PageName, Pages } from './Pages';
import type { Navigator, PageOptions, PagePresentation } from './ScreenContext';

type Opened = {
  how: string;
  name: string;
  page: ReactElement;
  presentation?: PagePresentation;
  options?: PageOptions;
};

/** A navigator that records how each page opened, and pushed pages that return `result`. */
function recordingNavigator(opened: Opened[], result?: unknown): Navigator {
  return {
    push: async (name, page, options) => {
      opened.push({ how: 'push', name, page, options });
      return result as never;
    },
    pushFullScreenModal: async (name, page, options) => {
      opened.push({ how: 'fullScreenModal', name, page, options });
      return result as never;
    },
    replaceAll: (name, page, presentation, options) =>
      void opened.push({ how: 'replaceAll', name, page, presentation, options }),
    pop: jest.fn(),
    maybePop: () => false,
  };
}

// Each builder draws its page's name and keeps the arguments it was given in its props.
const builders = new Proxy({} as PageBuilders, {
  get: (_, name: string) => (args: unknown) => <Text testID={name}>{JSON.stringify(args ?? null)}</Text>,
}) as PageBuilders;

const filter = TopicFilter.createDefault();
const setting = NotificationSetting.createDefault();
const conditions = { filter, setting };

type Case = [keyof Pages, PageName, string, PagePresentation | undefined, PageArgs[PageName] | undefined];
const cases: Case[] = [
  ['feed', 'TopicFeed', 'replaceAll', 'card', undefined],
  ['signIn', 'SignIn', 'replaceAll', 'card', { user: undefined }],
  ['topicDetail', 'TopicDetail', 'push', undefined, { sortByUpdateTime: true, topicId: 7 }],
  ['settings', 'Setting', 'fullScreenModal', undefined, undefined],
  ['changeMailAddress', 'ChangeMailAddress', 'push', undefined, undefined],
  ['changePassword', 'ChangePassword', 'push', undefined, undefined],
  ['notificationSettings', 'Notification', 'push', undefined, conditions],
  ['notificationOnboarding', 'OnboardingNotification', 'replaceAll', 'fullScreenModal', conditions],
  ['filterTop', 'FilterTop', 'fullScreenModal', undefined, conditions],
  ['filterEvent', 'FilterEvent', 'push', undefined, { events: [], condition: filter }],
  ['filterRegion', 'FilterRegion', 'push', undefined, { regions: [], condition: filter }],
  ['filterKeyword', 'FilterKeyword', 'push', undefined, { condition: filter }],
  ['filterAttachment', 'FilterAttachment', 'push', undefined, { condition: filter }],
  ['filterContentCount', 'FilterContentCount', 'push', undefined, { condition: filter }],
  ['notificationEvent', 'NotificationEvent', 'push', undefined, { events: [], condition: setting }],
  ['notificationRegion', 'NotificationRegion', 'push', undefined, { regions: [], condition: setting }],
  ['notificationKeyword', 'NotificationKeyword', 'push', undefined, { condition: setting }],
  ['notificationAttachment', 'NotificationAttachment', 'push', undefined, { condition: setting }],
  ['notificationContentCount', 'NotificationContentCount', 'push', undefined, { condition: setting }],
  ['webPage', 'ModalWebView', 'push', undefined, { url: 'https://example.jp/' }],
  [
    'image',
    'ModalImage',
    'fullScreenModal',
    undefined,
    { assetId: 'a', imageUrl: 'https://example.jp/a.jpg' },
  ],
  ['video', 'ModalVideo', 'push', undefined, { assetId: undefined, videoUrl: undefined }],
  ['map', 'ModalMap', 'fullScreenModal', undefined, { markerImage: 1, circleColor: '#FF0000' }],
];

describe('createPages', () => {
  it.each(cases)('%s opens %s by %s', async (method, name, how, presentation, args) => {
    const opened: Opened[] = [];
    const pages = createPages(recordingNavigator(opened), builders);
    await (pages[method] as (args: unknown) => unknown)(args);
    expect(opened.map((page) => [page.how, page.name, page.presentation])).toEqual([
      [how, name, presentation],
    ]);
    expect(opened[0].page.props).toMatchObject({ testID: name, children: JSON.stringify(args ?? null) });
  });

  it.each(cases)('%s opens %s just as open() by its name does', async (method, name, _how, _p, args) => {
    const byMethod: Opened[] = [];
    const byName: Opened[] = [];
    await (createPages(recordingNavigator(byMethod), builders)[method] as (args: unknown) => unknown)(args);
    await (createPages(recordingNavigator(byName), builders).open as (n: PageName, a: unknown) => unknown)(
      name,
      args,
    );
    expect(byName.map(({ how, name, page }) => [how, name, page.props])).toEqual(
      byMethod.map(({ how, name, page }) => [how, name, page.props]),
    );
  });

  it('resolves a pushed page with the value it is popped with', async () => {
    const edited = TopicFilter.createDefault();
    const pages = createPages(recordingNavigator([], edited), builders);
    await expect(pages.filterTop(conditions)).resolves.toBe(edited);
    await expect(pages.notificationKeyword({ condition: setting })).resolves.toBe(edited);
  });

  it('prefetches a page through the given loader without opening anything', () => {
    const opened: Opened[] = [];
    const prefetched: PageName[] = [];
    createPages(recordingNavigator(opened), builders, (name) => prefetched.push(name)).prefetch(
      'TopicDetail',
    );
    expect(prefetched).toEqual(['TopicDetail']);
    expect(opened).toEqual([]);
  });

  it('has a case above for every way of opening a page', () => {
    const methods = Object.keys(createPages(recordingNavigator([]), builders)).filter(
      (m) => m !== 'prefetch' && m !== 'open',
    );
    expect(cases.map(([method]) => method).sort()).toEqual(methods.sort());
  });

  // Browser history brings these back after they have left the stack; the others return a value to
  // their opener or edit objects that are gone by then.
  const rebuildable = new Set<PageName>([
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

  it.each(cases)(
    '%s: what the route of %s keeps builds the same page again',
    async (method, name, ...rest) => {
      const args = rest[2];
      const opened: Opened[] = [];
      await (createPages(recordingNavigator(opened), builders)[method] as (args: unknown) => unknown)(args);
      const kept = opened[0].options?.args;
      if (rebuildable.has(name)) {
        // "Nothing kept" would leave the page for good: a page without arguments keeps null.
        expect(kept).toEqual(args ?? null);
        expect(rebuildPage(builders, name, kept)?.props).toEqual(opened[0].page.props);
      } else {
        expect(kept).toBeUndefined();
        expect(rebuildPage(builders, name, args ?? null)).toBeUndefined();
      }
    },
  );

  it.each(['NoSuchPage', 'constructor'])('builds no page for the unknown name %s', (name) => {
    expect(rebuildPage(builders, name, null)).toBeUndefined();
  });
});
