import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter, type TopicFilterFields } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { FakePreferences } from '@/platform/preferences/FakePreferences';

import { TopicFilterDataStoreImpl } from './TopicFilterDataStore';

const KEY = 'filter_data_store_key';

function storeWith(stored?: unknown) {
  const preferences = new FakePreferences();
  if (stored !== undefined)
    preferences.persisted.set(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  return { preferences, store: new TopicFilterDataStoreImpl(KEY, preferences) };
}

const DEFAULT: TopicFilterFields = {
  attachmentType: new Set<string>(),
  count: '',
  eventTags: new TagSet(),
  areaTags: new TagSet(),
  keywordFilter: new KeywordFilter(''),
  sortType: TopicSortType.ByUpdateTime,
};

describe('TopicFilterDataStore.read', () => {
  it.each([undefined, ''])('gives the default filter when %j is stored', async (stored) => {
    expect(await storeWith(stored).store.read()).toEqual(new TopicFilter(DEFAULT));
  });

  it('reads the stored form, seeing a value written since the last access', async () => {
    const { preferences, store } = storeWith();
    await store.read();
    preferences.persisted.set(
      KEY,
      JSON.stringify({
        attachment_type: ['image', 'video'],
        count: '5',
        event_tags: [
          { id: '1', name: '火災' },
          { id: '1', name: '重複' },
        ],
        area_tags: [{ id: '13101', name: '東京都千代田区' }],
        filtering_target: '事象名',
        filtering_keyword: '火事+煙',
        sort_by_update_date: false,
      }),
    );
    const filter = await store.read();
    expect(filter).toEqual(
      new TopicFilter({
        attachmentType: new Set(['image', 'video']),
        count: '5',
        eventTags: new TagSet([new TagEntity('1', '火災')]),
        areaTags: new TagSet([new TagEntity('13101', '東京都千代田区')]),
        keywordFilter: new KeywordFilter('火事+煙', { target: KeywordFilteringTarget.Head }),
        sortType: TopicSortType.ByOccurrenceTime,
      }),
    );
    expect(filter.keywordFilter?.inputText).toBe('火事 煙');
    // Only its own value is read again, not every stored preference.
    expect(preferences.reloads).toEqual([[KEY], [KEY]]);
  });

  it.each([
    ['事象名', KeywordFilteringTarget.Head],
    ['投稿本文', KeywordFilteringTarget.Body],
    ['', KeywordFilteringTarget.Body],
    [null, KeywordFilteringTarget.Body],
    ['タイトル', KeywordFilteringTarget.Body],
  ])('reads the target %j as %s', async (stored, target) => {
    expect((await storeWith({ filtering_target: stored }).store.read()).keywordFilter?.target).toBe(target);
  });

  it('reads absent and null keys as no condition, sorted by update time', async () => {
    const filter = await storeWith({ count: null, filtering_keyword: null, event_tags: null }).store.read();
    expect(filter).toEqual(new TopicFilter(DEFAULT));
  });

  it.each([
    [['22131', '22134'], [['22138', '静岡県浜松市中央区']]],
    [['22135', '22136'], [['22139', '静岡県浜松市浜名区']]],
    [
      ['22137', '13101'],
      [
        ['22140', '静岡県浜松市天竜区'],
        ['13101', '古い名前'],
      ],
    ],
    [['22138', '22132'], [['22138', '古い名前']]],
  ])('replaces the former Hamamatsu wards %j', async (ids, expected) => {
    const stored = {
      area_tags: ids.map((id) => ({ id, name: '古い名前' })),
      event_tags: [{ id: '22131', name: 'x' }],
    };
    const filter = await storeWith(stored).store.read();
    expect(filter.areaTags?.toArray()).toEqual(expected.map(([id, name]) => new TagEntity(id, name)));
    // Only the areas have wards.
    expect(filter.eventTags?.toArray()).toEqual([new TagEntity('22131', 'x')]);
  });

  it.each([
    ['not JSON', '{', 'SyntaxError'],
    ['not an object', '[]', 'TypeFailure'],
    ['a list of areas that is a number', { area_tags: 5 }, 'TypeFailure'],
    ['a numeric count', { count: 5 }, 'TypeFailure'],
    ['a tag that is not an object', { area_tags: ['13101'] }, 'TypeFailure'],
    ['a numeric tag id', { event_tags: [{ id: 1, name: '火災' }] }, 'TypeFailure'],
    ['a text for the sort flag', { sort_by_update_date: 'true' }, 'TypeFailure'],
  ])(
    'drops a stored text that is %s: the default filter, and a report without the text',
    async (_, stored, why) => {
      const preferences = new FakePreferences();
      const text =
        typeof stored === 'string' ? stored : JSON.stringify({ filtering_keyword: '秘密', ...stored });
      preferences.persisted.set(KEY, text);
      const reports: Error[] = [];
      const store = new TopicFilterDataStoreImpl(KEY, preferences, (error) => reports.push(error));
      expect(await store.read()).toEqual(new TopicFilter(DEFAULT));
      expect(preferences.persisted.has(KEY)).toBe(false);
      expect(reports).toHaveLength(1);
      expect(reports[0].name).toBe('UnreadableStoredValue');
      expect(reports[0].message).toContain(KEY);
      expect(reports[0].message).toContain(why);
      expect(reports[0].message).not.toContain('秘密');
      // Gone, so the next read neither fails nor reports again, and a new filter is kept.
      expect(await store.read()).toEqual(new TopicFilter(DEFAULT));
      expect(reports).toHaveLength(1);
      await store.write({ filter: new TopicFilter({ ...DEFAULT, count: '3' }) });
      expect((await store.read()).count).toBe('3');
    },
  );

  it('fails with the error of the preferences', async () => {
    const { preferences, store } = storeWith();
    const failure = new Error('disk');
    preferences.failWith(failure);
    await expect(store.read()).rejects.toBe(failure);
    await expect(store.write({ filter: TopicFilter.createDefault() })).rejects.toBe(failure);
  });
});

describe('TopicFilterDataStore.write', () => {
  it('writes the keys in order and reads back what it wrote', async () => {
    const { preferences, store } = storeWith();
    const filter = new TopicFilter({
      attachmentType: new Set(['video']),
      count: '10',
      eventTags: new TagSet([new TagEntity('1', '火災'), new TagEntity(undefined, '名前だけ')]),
      areaTags: new TagSet([new TagEntity('22138', '静岡県浜松市中央区')]),
      keywordFilter: new KeywordFilter('火事', { target: KeywordFilteringTarget.Head }),
      sortType: TopicSortType.ByUpdateTime,
    });
    await store.write({ filter });
    expect(preferences.persisted.get(KEY)).toBe(
      '{"attachment_type":["video"],"count":"10","event_tags":[{"id":"1","name":"火災"},{"id":null,"name":"名前だけ"}],' +
        '"area_tags":[{"id":"22138","name":"静岡県浜松市中央区"}],"filtering_target":"事象名","filtering_keyword":"火事",' +
        '"sort_by_update_date":true}',
    );
    expect(await store.read()).toEqual(filter);
  });

  it('writes absent fields as no condition; an absent sort order reads back by occurrence time', async () => {
    const { preferences, store } = storeWith();
    await store.write({ filter: new TopicFilter() });
    expect(JSON.parse(preferences.persisted.get(KEY) as string)).toEqual({
      attachment_type: [],
      count: '',
      event_tags: [],
      area_tags: [],
      filtering_target: '',
      filtering_keyword: '',
      sort_by_update_date: false,
    });
    expect(await store.read()).toEqual(
      new TopicFilter({ ...DEFAULT, sortType: TopicSortType.ByOccurrenceTime }),
    );
  });

  it('stores nothing for a parameter without a filter, and still completes', async () => {
    const { preferences, store } = storeWith({ count: '3' });
    await expect(store.write({})).resolves.toBeUndefined();
    expect(preferences.persisted.get(KEY)).toBe('{"count":"3"}');
  });
});
