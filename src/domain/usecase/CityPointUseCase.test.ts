import { TopicEntity } from '@/domain/entity/TopicEntity';
import { CityPointDataStoreImpl } from '@/model/data_store/CityPointDataStore';
import { FetchPolygonsRequestImpl } from '@/model/request/FetchPolygonsRequest';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';
import { ServiceClientImpl } from '@/model/request/ServiceClient';

import { createTestRegistry } from '../../../test/createTestRegistry';
import { changed, topicJson } from '../../../test/fixtures/topicJson';
import { CityPointUseCase, CityPointUseCaseImpl } from './CityPointUseCase';

const ORIGIN = 'https://polygons.test';
const center = { lat: 35.5, lng: 139.5 };

// Entries without "zoom", so that the default of the place's level shows.
const CATALOGUE = {
  東京都: { micCode: '13000', center },
  東京都千代田区: { micCode: '13101', center },
  大阪府大阪市北区: { micCode: '27127', center },
  大阪府大阪市北区梅田: { micCode: '27999', center },
};

function topic(location1: string, location2: string, location3: string): TopicEntity {
  return TopicEntity.fromJSON(changed(topicJson(1, 1), ['location'], { location1, location2, location3 }));
}

function setUp() {
  const http = new FakeHttpClient();
  const assets = new FakeBuiltInAssets({ 'assets/city-position.json': JSON.stringify(CATALOGUE) });
  const useCase = new CityPointUseCaseImpl(
    new CityPointDataStoreImpl(assets),
    new FetchPolygonsRequestImpl(
      new ServiceClientImpl(http, { polygonOrigin: ORIGIN }),
      new FakeCrashReports(),
    ),
  );
  return { http, useCase };
}

describe('CityPointUseCaseImpl.fetchCityPoint', () => {
  it.each<[string, [string, string, string], string, number | undefined]>([
    ['a prefecture', ['東京都', '詳細場所不明', '地区不明'], '13000', 7],
    ['a municipality', ['東京都', '千代田区', ''], '13101', 10],
    ['a district in the catalogue', ['大阪府', '大阪市北区', '梅田'], '27999', 11],
    ['an unknown district, by its municipality', ['東京都', '千代田区', '丸の内'], '13101', 10],
    [
      'a district of an unknown municipality, by its prefecture',
      ['東京都', '詳細場所不明', '丸の内'],
      '13000',
      7,
    ],
    ['an unknown municipality', ['東京都', '架空市', ''], '00000', undefined],
    ['an unknown district of an unknown municipality', ['東京都', '架空市', '丸の内'], '00000', undefined],
    [
      'a district with no prefecture or municipality',
      ['場所不明', '詳細場所不明', '丸の内'],
      '00000',
      undefined,
    ],
    ['no place at all', ['全国規模', '詳細場所不明', '地区不明'], '00000', undefined],
  ])('finds %s', async (_, [location1, location2, location3], micCode, zoom) => {
    const point = await setUp().useCase.fetchCityPoint(topic(location1, location2, location3));
    expect(point.micCode).toBe(micCode);
    expect(point.zoom).toBe(zoom);
  });

  it('uses the zoom of the catalogue entry over the default', async () => {
    const point = await new CityPointUseCaseImpl(
      new CityPointDataStoreImpl(FakeBuiltInAssets.withRealFiles()),
      new FetchPolygonsRequestImpl(
        new ServiceClientImpl(new FakeHttpClient(), { polygonOrigin: ORIGIN }),
        new FakeCrashReports(),
      ),
    ).fetchCityPoint(topic('東京都', '千代田区', ''));
    expect(point).toMatchObject({ micCode: '13101', zoom: 12 });
  });
});

describe('CityPointUseCaseImpl.fetchPolygons', () => {
  it.each(['00000', undefined])('gives no polygons for %s, without a request', async (micCode) => {
    const { http, useCase } = setUp();
    await expect(useCase.fetchPolygons(micCode)).resolves.toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('fetches the outline of a municipality', async () => {
    const { http, useCase } = setUp();
    http.onJSON('GET', `${ORIGIN}/map/miccity_v2/13101.geojson`, {
      type: 'Feature',
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [139.7, 35.6],
            [139.8, 35.7],
            [139.7, 35.6],
          ],
        ],
      },
    });
    await expect(useCase.fetchPolygons('13101')).resolves.toMatchObject([{ id: 'polygonID_0' }]);
  });
});

it('is registered with the built-in catalogue and the polygon host', async () => {
  const { registry, fakes } = createTestRegistry({ assets: FakeBuiltInAssets.withRealFiles() });
  fakes.http.onJSON('GET', /\/map\/miccity_v2\/27127\.geojson$/, { type: 'FeatureCollection', features: [] });
  const useCase = registry.get(CityPointUseCase);
  const point = await useCase.fetchCityPoint(topic('大阪府', '大阪市北区', '梅田'));
  expect(point.micCode).toBe('27127');
  await expect(useCase.fetchPolygons(point.micCode)).resolves.toEqual([]);
  expect(registry.get(CityPointUseCase)).toBe(useCase);
});
