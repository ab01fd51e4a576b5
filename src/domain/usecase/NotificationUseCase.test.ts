import { SessionRefused } from '@/model/request/SessionRefused';
import { Platform } from 'react-native';

import { createTestRegistry } from '@/../test/createTestRegistry';
import { appConfig } from '@/config';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { DataException, TypeFailure } from '@/lib/EntityReadError';
import { NotificationSettingDataStore } from '@/model/data_store/NotificationSettingDataStore';
import { TopicFilterDataStore } from '@/model/data_store/TopicFilterDataStore';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';

import { NotificationUseCase } from './NotificationUseCase';

const URL = `${appConfig().apiOrigin}/notifications`;
const KEY = 'notification_data_store_key';
const AREAS = {
  children: [
    {
      type: 'pref',
      code: '22000',
      name: '静岡県',
      children: [
        {
          type: 'city',
          code: '22130',
          name: '浜松市',
          children: [{ type: 'ward', code: '22138', name: '中央区' }],
        },
        { type: 'city', code: '22100', name: '静岡市' },
      ],
    },
    { type: 'pref', code: '13000', name: '東京都' },
  ],
};
const EVENTS = [
  {
    name: '火災',
    categories: [
      { id: 7, name: '火災' },
      { id: 8, name: '爆発' },
    ],
  },
];

function setUp() {
  const assets = new FakeBuiltInAssets({
    'assets/cities-remote.json': JSON.stringify(AREAS),
    'assets/categories-dev.json': JSON.stringify(EVENTS),
  });
  const { registry, fakes } = createTestRegistry({ assets });
  fakes.secureStorage.values.set('token', 't-1');
  fakes.secureStorage.values.set('platform', 'ios');
  return { useCase: registry.get(NotificationUseCase), registry, fakes };
}

const answer = (overrides: Record<string, unknown> = {}) => ({
  attachments: { image: true, video: true },
  min_items: { num: 10 },
  area: ['静岡県浜松市中央区', '北海道', '東京都'],
  events: ['爆発'],
  unknown_place: { send: true },
  keyword: { keyword: '地震+津波' },
  ...overrides,
});

describe('NotificationUseCase.syncNotificationSetting', () => {
  async function sync(body: unknown) {
    const { useCase, fakes } = setUp();
    fakes.http.onJSON('GET', URL, body);
    await useCase.syncNotificationSetting();
    return JSON.parse(fakes.preferences.persisted.get(KEY) as string);
  }

  it('converts the answer: video before image, names to catalogue tags, unknown names dropped', async () => {
    expect(await sync(answer())).toEqual({
      attachment_type: ['video', 'image'],
      count: '10',
      event_tags: [{ id: '8', name: '爆発' }],
      // In the order of the catalogue's tag set: top-level nodes first.
      area_tags: [
        { id: '13000', name: '東京都' },
        { id: '22138', name: '静岡県浜松市中央区' },
      ],
      keyword: '地震+津波',
      unknown_place_notification: true,
    });
  });

  it('reads "all" anywhere in a list as the all tag alone', async () => {
    const stored = await sync(answer({ area: ['東京都', 'all'], events: ['all', '爆発'] }));
    expect([stored.area_tags, stored.event_tags]).toEqual([
      [{ id: 'all', name: 'all' }],
      [{ id: 'all', name: 'all' }],
    ]);
  });

  it.each([
    [
      'null count and flags',
      {
        min_items: { num: null },
        attachments: { image: null },
        unknown_place: { send: null },
        keyword: { keyword: null },
      },
    ],
    [
      'absent optional members',
      { min_items: {}, attachments: {}, unknown_place: undefined, keyword: undefined },
    ],
  ])('reads %s as no condition', async (_, overrides) => {
    const stored = await sync(answer(overrides));
    expect(stored).toMatchObject({
      count: '',
      attachment_type: [],
      unknown_place_notification: false,
      keyword: '',
    });
  });

  it.each([
    ['not JSON', '{', SyntaxError],
    ['a list', '[]', SyntaxError],
    ['no "area"', JSON.stringify(answer({ area: undefined })), TypeFailure],
    ['no "attachments"', JSON.stringify(answer({ attachments: undefined })), TypeFailure],
    ['a text count', JSON.stringify(answer({ min_items: { num: '10' } })), TypeFailure],
    // Counts that are not positive integers the registration could send back unchanged.
    ['a fractional count', JSON.stringify(answer({ min_items: { num: 1.5 } })), DataException],
    [
      'a count beyond the safe integers',
      JSON.stringify(answer({ min_items: { num: 1e308 } })),
      DataException,
    ],
    ['a count of 0', JSON.stringify(answer({ min_items: { num: 0 } })), DataException],
    ['a negative count', JSON.stringify(answer({ min_items: { num: -3 } })), DataException],
    ['a number in "events"', JSON.stringify(answer({ events: [7] })), TypeFailure],
    ['a text flag', JSON.stringify(answer({ unknown_place: { send: 'yes' } })), TypeFailure],
  ])('fails for %s and writes nothing', async (_, body, kind) => {
    const { useCase, fakes } = setUp();
    fakes.http.on('GET', URL, { body });
    await expect(useCase.syncNotificationSetting()).rejects.toBeInstanceOf(kind);
    expect(fakes.preferences.persisted.has(KEY)).toBe(false);
    // Only reader failures are recorded; a body that is not a JSON object is the decoder's.
    expect(fakes.crashReports.recorded).toHaveLength(kind === SyntaxError ? 0 : 1);
  });

  it('sends the request before it reads the catalogues, which take the thread a while', async () => {
    const { useCase, fakes } = setUp();
    fakes.http.onJSON('GET', URL, answer());
    const sentBeforeRead = jest.fn((_name: string) => fakes.http.requestsTo('GET', URL).length);
    const load = fakes.assets.load.bind(fakes.assets);
    jest.spyOn(fakes.assets, 'load').mockImplementation((name) => {
      sentBeforeRead(name);
      return load(name);
    });
    await useCase.syncNotificationSetting();
    expect(sentBeforeRead.mock.calls.map(([name]) => name).sort()).toEqual([
      'assets/categories-dev.json',
      'assets/cities-remote.json',
    ]);
    expect(sentBeforeRead.mock.results.map((result) => result.value)).toEqual([1, 1]);
  });

  it('has the event catalogue loaded ahead by prepareSync, which leaves a missing one to the sync', async () => {
    const { useCase, fakes } = setUp();
    await useCase.prepareSync();
    expect(fakes.assets.loads).toEqual(['assets/categories-dev.json']);
    fakes.assets.texts.delete('assets/categories-dev.json');
    await expect(useCase.prepareSync()).rejects.toThrow(/categories-dev/);
    fakes.http.onJSON('GET', URL, answer());
    await expect(useCase.syncNotificationSetting()).rejects.toThrow(/categories-dev/);
  });

  it('writes nothing when the fetch fails', async () => {
    const { useCase, fakes } = setUp();
    fakes.http.on('GET', URL, { status: 403 });
    await expect(useCase.syncNotificationSetting()).rejects.toBeInstanceOf(SessionRefused);
    expect(fakes.preferences.persisted.has(KEY)).toBe(false);
  });
});

describe('NotificationUseCase', () => {
  it('subscribes the local conditions with the session token and push tokens', async () => {
    const { useCase, fakes, registry } = setUp();
    fakes.push.permission = 'denied';
    const setting = await useCase.fetchSetting();
    setting.areaTags = new TagSet([TagEntity.all]);
    setting.eventTags = new TagSet([new TagEntity('7', '火災')]);
    setting.count = '3';
    await registry.get(NotificationSettingDataStore).upsert({ setting });
    fakes.http.on('POST', URL, { status: 200 });
    await useCase.subscribeNotifications();
    const [sent] = fakes.http.requestsTo('POST');
    expect(sent.headers).toMatchObject({ 'X-APP-TOKEN': 't-1' });
    expect(JSON.parse(sent.body!)).toEqual({
      min_items: { num: 3 },
      events: ['火災'],
      area: ['all'],
      unknown_place: { send: false },
      tokens: { fcm: 'fake-fcm-token', apns: null },
    });
  });

  it('confirms the session with the push tokens (the APNs one on iOS only) and the stored platform', async () => {
    const { useCase, fakes } = setUp();
    fakes.http.on('POST', `${appConfig().apiOrigin}/wakeup`, { status: 200 });
    await useCase.confirmToken();
    const [sent] = fakes.http.requests;
    expect(sent.headers).toMatchObject({ 'X-APP-TOKEN': 't-1' });
    expect(JSON.parse(sent.body!)).toEqual({
      tokens:
        Platform.OS === 'ios'
          ? { fcm: 'fake-fcm-token', apns: 'fake-apns-token' }
          : { fcm: 'fake-fcm-token' },
      os: 'ios',
    });
  });

  it.each([
    [KeywordFilteringTarget.Body, '投稿 検索'],
    [KeywordFilteringTarget.Head, '画面の文字'],
  ])('imports the feed filter with target %s as keyword %p, nothing sent', async (target, keyword) => {
    const { useCase, fakes, registry } = setUp();
    const filter = new TopicFilter({
      attachmentType: new Set(['video']),
      count: '5',
      areaTags: new TagSet([new TagEntity('13000', '東京都')]),
      eventTags: new TagSet(),
      keywordFilter: new KeywordFilter('投稿+検索', { target }),
    });
    await registry.get(TopicFilterDataStore).write({ filter });
    await useCase.importFromTopicFilter('画面の文字', true);
    const setting = await useCase.fetchSetting();
    expect(setting.keywordNotification.inputText).toBe(keyword);
    expect([...setting.attachmentType!]).toEqual(['video']);
    expect(setting.areaTags!.toArray()).toEqual([new TagEntity('13000', '東京都')]);
    expect([setting.count, setting.unknownPlaceNotification]).toEqual(['5', true]);
    expect(fakes.http.requests).toHaveLength(0);
  });
});
