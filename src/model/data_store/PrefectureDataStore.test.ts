import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';
import { FakePreferences } from '@/platform/preferences/FakePreferences';

import { CITIES_JSON_KEY, PrefectureDataStoreImpl } from './PrefectureDataStore';

const BUILT_IN = JSON.stringify({
  children: [
    {
      type: 'region',
      name: '関東',
      children: [
        {
          type: 'pref',
          code: '13000',
          name: '東京都',
          children: [
            { type: 'city', code: '13102', name: '中央区' },
            { type: 'city', code: '13101', name: '千代田区' },
          ],
        },
      ],
    },
    { type: 'region', name: '中部', children: [{ type: 'pref', code: '22000', name: '静岡県' }] },
  ],
});
const DOWNLOADED = JSON.stringify({ children: [{ type: 'pref', code: '47000', name: '沖縄県' }] });

/** A catalogue text nested `depth` levels deep. */
function nested(depth: number): string {
  return `{"children":[${'{"name":"a","children":['.repeat(depth - 1)}{"name":"z"}${']}'.repeat(depth - 1)}]}`;
}

const UNREADABLE: [string, string][] = [
  ['an empty text', ''],
  ['not JSON', '<html>'],
  ['an object without children', '{}'],
  ['a node without a name', JSON.stringify({ children: [{ code: '1' }] })],
  ['a numeric code', JSON.stringify({ children: [{ name: 'a', code: 1 }] })],
  ['a document 20,000 levels deep', nested(20_000)],
];

function storeWith(remote?: string) {
  const preferences = new FakePreferences(remote === undefined ? {} : { [CITIES_JSON_KEY]: remote });
  const assets = new FakeBuiltInAssets({ 'assets/cities-remote.json': BUILT_IN });
  const passedOver: unknown[] = [];
  const store = new PrefectureDataStoreImpl(preferences, assets, (error) => passedOver.push(error));
  return { store, preferences, assets, passedOver };
}

describe('PrefectureDataStore', () => {
  it('reads a downloaded copy that reads completely, without touching the built-in one', async () => {
    const { store, assets } = storeWith(DOWNLOADED);
    expect((await store.fetch()).map((n) => n.name)).toEqual(['沖縄県']);
    expect(assets.loads).toEqual([]);
  });

  it('reads the built-in catalogue when nothing is stored', async () => {
    const { store, passedOver } = storeWith();
    expect((await store.fetch()).map((n) => n.name)).toEqual(['関東', '中部']);
    expect(passedOver).toEqual([]);
  });

  it.each(UNREADABLE)(
    'falls back to the built-in catalogue for a stored copy with %s, and forgets that copy',
    async (_, remote) => {
      const { store, preferences, passedOver } = storeWith(remote);
      expect((await store.fetch()).map((n) => n.name)).toEqual(['関東', '中部']);
      // An unreadable copy is told, never silently dropped, and is not read again.
      expect(passedOver).toHaveLength(1);
      expect(preferences.persisted.has(CITIES_JSON_KEY)).toBe(false);
      expect((await store.fetch()).map((n) => n.name)).toEqual(['関東', '中部']);
      expect(passedOver).toHaveLength(1);
    },
  );

  it.each(UNREADABLE)('refuses to store a download with %s, keeping the copy before it', async (_, text) => {
    const { store, preferences } = storeWith(DOWNLOADED);
    await expect(store.updateRemoteJsonData(text)).rejects.toThrow();
    expect(preferences.persisted.get(CITIES_JSON_KEY)).toBe(DOWNLOADED);
    expect((await store.fetch())[0].name).toBe('沖縄県');
  });

  it('fails with the asset error when the built-in catalogue cannot be read either', async () => {
    const store = new PrefectureDataStoreImpl(new FakePreferences(), new FakeBuiltInAssets());
    await expect(store.fetch()).rejects.toThrow('assets/cities-remote.json');
  });

  it('stores a download unchanged, and the next fetch reads it', async () => {
    const { store, preferences } = storeWith();
    await store.updateRemoteJsonData(DOWNLOADED);
    expect(preferences.persisted.get(CITIES_JSON_KEY)).toBe(DOWNLOADED);
    expect((await store.fetch())[0].name).toBe('沖縄県');
  });

  it('decodes a catalogue once, and a stored download only when it is checked', async () => {
    const { store, assets } = storeWith();
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await Promise.all([store.fetch(), store.fetchAllAreaTags(), store.fetch()]);
      expect(assets.loads).toHaveLength(1);
      parse.mockClear();
      await store.updateRemoteJsonData(DOWNLOADED);
      expect((await store.fetch()).map((n) => n.name)).toEqual(['沖縄県']);
      await store.fetchAllAreaTags();
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
    }
  });

  it('leaves a download equal to the stored copy alone: neither decoded nor written again', async () => {
    const { store, preferences } = storeWith(DOWNLOADED);
    const setString = jest.spyOn(preferences, 'setString');
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await store.updateRemoteJsonData(DOWNLOADED);
      expect(parse).not.toHaveBeenCalled();
      expect(setString).not.toHaveBeenCalled();
      expect((await store.fetch())[0].name).toBe('沖縄県');
    } finally {
      parse.mockRestore();
    }
  });

  it('hands every caller its own top-level list', async () => {
    const { store } = storeWith();
    (await store.fetch()).length = 0;
    expect(await store.fetch()).toHaveLength(2);
  });

  it('gives one tag per code: top-level nodes first, then each subtree after its descendants', async () => {
    const tags = await storeWith().store.fetchAllAreaTags();
    expect(tags.toArray().map((t) => [t.id, t.name])).toEqual([
      [undefined, '関東'], // the two regions have no code and share one tag
      ['13101', '東京都千代田区'],
      ['13102', '東京都中央区'],
      ['13000', '東京都'],
      ['22000', '静岡県'],
    ]);
  });
});

describe('the built-in area catalogue', () => {
  it('reads, with the 47 prefectures coded 01000 to 47000', async () => {
    const store = new PrefectureDataStoreImpl(new FakePreferences(), FakeBuiltInAssets.withRealFiles());
    const prefectures = (await store.fetch())
      .flatMap((region) => region.children)
      .filter((n) => n.type === 'pref');
    expect(prefectures.map((p) => p.code).sort()).toEqual(
      Array.from({ length: 47 }, (_, i) => `${String(i + 1).padStart(2, '0')}000`),
    );
  });
});
