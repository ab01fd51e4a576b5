import { CityPointEntity } from '@/domain/entity/CityPointEntity';
import { TypeFailure } from '@/lib/EntityReadError';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';

import { CityPointDataStoreImpl } from './CityPointDataStore';

const CATALOGUE = 'assets/city-position.json';

describe('CityPointDataStoreImpl.fetch', () => {
  it.each<[string, string]>([
    ['a prefecture', '東京都'],
    ['a municipality', '東京都千代田区'],
    ['a ward of a city', '大阪府大阪市北区'],
    ['a village written with its county', '北海道古宇郡泊村'],
  ])('finds %s in the built-in catalogue', async (_, key) => {
    const store = new CityPointDataStoreImpl(FakeBuiltInAssets.withRealFiles());
    const point = await store.fetch(key, 0);
    expect(point.micCode).toMatch(/^\d{5}$/);
    expect(point.hasMicCode).toBe(true);
    expect(point.zoom).toBeGreaterThan(0);
    expect(point.center?.lat).toEqual(expect.any(Number));
    expect(point.center?.lng).toEqual(expect.any(Number));
  });

  it.each(['東京都千代田区丸の内', '', 'constructor', '__proto__'])(
    'gives the "00000" point for the unknown key %j',
    async (key) => {
      const store = new CityPointDataStoreImpl(FakeBuiltInAssets.withRealFiles());
      await expect(store.fetch(key, 10)).resolves.toEqual(CityPointEntity.unknown());
    },
  );

  it('passes the default zoom on to an entry without one', async () => {
    const assets = new FakeBuiltInAssets({
      [CATALOGUE]: JSON.stringify({
        東京都千代田区: { micCode: '13101', center: { lat: 35.6, lng: 139.7 } },
      }),
    });
    await expect(new CityPointDataStoreImpl(assets).fetch('東京都千代田区', 10)).resolves.toMatchObject({
      micCode: '13101',
      zoom: 10,
    });
  });

  it('fails with the conversion error of a broken entry', async () => {
    const assets = new FakeBuiltInAssets({ [CATALOGUE]: JSON.stringify({ 東京都: { micCode: '13000' } }) });
    await expect(new CityPointDataStoreImpl(assets).fetch('東京都', 7)).rejects.toBeInstanceOf(TypeFailure);
  });

  it('reads the catalogue once, and again after a failed read', async () => {
    const assets = new FakeBuiltInAssets();
    const store = new CityPointDataStoreImpl(assets);
    await expect(store.fetch('東京都', 7)).rejects.toThrow('Unable to load asset');
    assets.texts.set(CATALOGUE, JSON.stringify({}));
    await store.fetch('東京都', 7);
    await store.fetch('大阪府', 7);
    expect(assets.loads).toEqual([CATALOGUE, CATALOGUE]);
  });
});
