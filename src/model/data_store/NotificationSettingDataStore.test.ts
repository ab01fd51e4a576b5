import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { FakePreferences } from '@/platform/preferences/FakePreferences';

import { NotificationSettingDataStoreImpl } from './NotificationSettingDataStore';

const KEY = 'notification_data_store_key';

function storeWith(stored?: string) {
  const preferences = new FakePreferences(stored === undefined ? {} : { [KEY]: stored });
  return { store: new NotificationSettingDataStoreImpl(KEY, preferences), preferences };
}

describe('NotificationSettingDataStore', () => {
  it.each([undefined, ''])('reads the default setting when %p is stored', async (stored) => {
    const setting = await storeWith(stored).store.fetch();
    expect(storeWith().store.createJSON(setting)).toEqual({
      attachment_type: [],
      count: '',
      event_tags: [],
      area_tags: [],
      keyword: '',
      unknown_place_notification: false,
    });
  });

  it("reads what another writer stored since, reloading only the setting's own key", async () => {
    const { store, preferences } = storeWith('{"keyword":"地震","unknown_place_notification":false}');
    expect((await store.fetch()).keywordNotification.keyword).toBe('地震');
    // Another part of the app (a background handler) writes to the device's store directly.
    preferences.persisted.set(KEY, '{"keyword":"津波","unknown_place_notification":true}');
    const setting = await store.fetch();
    expect(setting.keywordNotification.keyword).toBe('津波');
    expect(setting.unknownPlaceNotification).toBe(true);
    expect(preferences.reloads).toEqual([[KEY], [KEY]]);
  });

  it('writes an unknown-place switch that was never set as off', async () => {
    const { store, preferences } = storeWith();
    await store.upsert({ setting: new NotificationSetting() });
    expect(JSON.parse(preferences.persisted.get(KEY) as string)).toMatchObject({
      unknown_place_notification: false,
    });
    expect((await store.fetch()).unknownPlaceNotification).toBe(false);
  });

  it('writes the keys in order and reads the same setting back', async () => {
    const { store, preferences } = storeWith();
    const setting = new NotificationSetting({
      attachmentType: new Set(['video', 'image']),
      count: '5',
      eventTags: new TagSet([TagEntity.all]),
      areaTags: new TagSet([
        new TagEntity('22138', '静岡県浜松市中央区'),
        new TagEntity('13101', '東京都千代田区'),
      ]),
      keywordNotification: new KeywordNotification('地震,津波'),
      unknownPlaceNotification: true,
    });
    await store.upsert({ setting });
    const text = preferences.persisted.get(KEY) as string;
    expect(text).toBe(
      '{"attachment_type":["video","image"],"count":"5","event_tags":[{"id":"all","name":"all"}],' +
        '"area_tags":[{"id":"22138","name":"静岡県浜松市中央区"},{"id":"13101","name":"東京都千代田区"}],' +
        '"keyword":"地震,津波","unknown_place_notification":true}',
    );
    expect(store.createJSON(await store.fetch())).toEqual(JSON.parse(text));
  });

  it('reads absent tag lists and count as absent (no ward migration), and writes them back empty', async () => {
    const { store } = storeWith('{"area_tags":null,"keyword":null}');
    const setting = await store.fetch();
    expect([setting.eventTags, setting.areaTags, setting.count]).toEqual([undefined, undefined, undefined]);
    expect(setting.unknownPlaceNotification).toBe(false);
    expect(store.createJSON(setting)).toMatchObject({
      count: '',
      event_tags: [],
      area_tags: [],
      keyword: '',
    });

    const old = await storeWith(
      '{"area_tags":[{"id":"22131","name":"旧"},{"id":"22131","name":"重複"}]}',
    ).store.fetch();
    expect(old.areaTags!.toArray()).toEqual([new TagEntity('22131', '旧')]);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a numeric count', '{"count":5}'],
    ['a tag that is not an object', '{"event_tags":["7"]}'],
    ['a non-boolean flag', '{"unknown_place_notification":"true"}'],
    ['a list of areas that is a number', '{"area_tags":5,"keyword":"秘密"}'],
  ])('drops %s: the default setting, reported once without the text', async (_, stored) => {
    const preferences = new FakePreferences({ [KEY]: stored });
    const reports: Error[] = [];
    const store = new NotificationSettingDataStoreImpl(KEY, preferences, (error) => reports.push(error));
    const read = async () => store.createJSON(await store.fetch());
    const defaults = storeWith().store.createJSON(NotificationSetting.createDefault());
    expect(await read()).toEqual(defaults);
    expect(preferences.persisted.has(KEY)).toBe(false);
    expect(await read()).toEqual(defaults);
    expect(reports.map((error) => error.name)).toEqual(['UnreadableStoredValue']);
    expect(reports[0].message).toMatch(stored === '{' ? /SyntaxError/ : /TypeFailure/);
    expect(reports[0].message).not.toContain('秘密');
  });

  it.each(['1.5', '1e308', '0', '-3', '9007199254740993', ' 5'])(
    'refuses a stored count of %j, which the registration could not send',
    async (count) => {
      const preferences = new FakePreferences({ [KEY]: JSON.stringify({ count }) });
      const reports: Error[] = [];
      const store = new NotificationSettingDataStoreImpl(KEY, preferences, (error) => reports.push(error));
      const defaults = storeWith().store.createJSON(NotificationSetting.createDefault());
      expect(store.createJSON(await store.fetch())).toEqual(defaults);
      expect(reports[0].message).toMatch(/DataException/);
    },
  );

  it('stores nothing without a setting, and reads the default after remove', async () => {
    const { store, preferences } = storeWith('{"count":"3"}');
    await store.upsert({});
    expect(preferences.persisted.get(KEY)).toBe('{"count":"3"}');
    await store.remove();
    expect((await store.fetch()).count).toBe('');
  });
});
