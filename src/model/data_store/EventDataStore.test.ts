import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';

import { EventDataStoreImpl } from './EventDataStore';

function storeWith(text: string) {
  return new EventDataStoreImpl(new FakeBuiltInAssets({ 'assets/categories-dev.json': text }));
}

describe('EventDataStore', () => {
  const catalogue = JSON.stringify([
    {
      name: '火災',
      categories: [
        { id: 7, name: '火災', display_name: '火事' },
        { id: 8, name: '爆発' },
      ],
    },
    { name: '空', categories: [] },
    { categories: [{ id: 7, name: '重複' }] },
  ]);

  it('reads events in document order and gives a tag per category, id as decimal text', async () => {
    const store = storeWith(catalogue);
    const events = await store.fetch();
    expect(events.map((e) => e.name)).toEqual(['火災', '空', undefined]);
    expect(events[0].categories[0].displayName).toBe('火事');
    expect((await store.fetchAllEventTags()).toArray().map((t) => [t.id, t.name])).toEqual([
      ['7', '火災'],
      ['8', '爆発'],
    ]);
  });

  it.each([
    ['not JSON', '['],
    ['an object', '{}'],
    ['an event without categories', '[{"name":"x"}]'],
    ['a fractional id', '[{"categories":[{"id":1.5}]}]'],
  ])('fails both operations for %s', async (_, text) => {
    const store = storeWith(text);
    await expect(store.fetch()).rejects.toThrow();
    await expect(store.fetchAllEventTags()).rejects.toThrow();
  });
});
