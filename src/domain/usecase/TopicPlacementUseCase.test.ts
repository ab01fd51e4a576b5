import { CityPointEntity } from '@/domain/entity/CityPointEntity';
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { placeTopics, type PlaceKind } from '@/domain/entity/TopicPlacement';
import { type ErrorReporter, setErrorReporter } from '@/lib/errorReporter';
import { CityPointDataStoreImpl } from '@/model/data_store/CityPointDataStore';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';

import { changed, topicJson } from '../../../test/fixtures/topicJson';
import { TopicPlacementUseCaseImpl } from './TopicPlacementUseCase';

const quietReporter: ErrorReporter = () => undefined;
afterEach(() => setErrorReporter(quietReporter));

type Place = [string, string, string];
type Point = { lat: number | null; lng: number | null; accuracy?: number };
const NO_POINT: Point = { lat: null, lng: null };

function topic(id: number, place: Place, point: Point = NO_POINT): TopicEntity {
  const [location1, location2, location3] = place;
  let json = changed(topicJson(id, 1), ['location'], { location1, location2, location3 });
  json = changed(json, ['meta', 'point'], point);
  json = changed(json, ['id'], id);
  return TopicEntity.fromJSON(json);
}

function realUseCase(assets = FakeBuiltInAssets.withRealFiles()) {
  const store = new CityPointDataStoreImpl(assets);
  const useCase = new TopicPlacementUseCaseImpl(store);
  return { store, useCase };
}

describe('placing topics on the map with the built-in catalogue', () => {
  // Where the marker is expected: the topic's own point, or the catalogue entry under a key.
  it.each<[string, Place, Point, PlaceKind, { lat: number; lng: number } | string]>([
    [
      'a topic with a point',
      ['東京都', '千代田区', '丸の内'],
      { lat: 35.681, lng: 139.767 },
      'point',
      { lat: 35.681, lng: 139.767 },
    ],
    [
      'a point far east, wrapped',
      ['東京都', '千代田区', ''],
      { lat: 95.5, lng: 190.25 },
      'point',
      { lat: 90, lng: -169.75 },
    ],
    [
      'a point on the 180th meridian, at its western side',
      ['東京都', '千代田区', ''],
      { lat: 0, lng: 180 },
      'point',
      { lat: 0, lng: -180 },
    ],
    [
      'a point at -180, kept',
      ['東京都', '千代田区', ''],
      { lat: 0, lng: -180 },
      'point',
      { lat: 0, lng: -180 },
    ],
    ['a municipality', ['東京都', '千代田区', '地区不明'], NO_POINT, 'municipality', '東京都千代田区'],
    [
      'a ward of a designated city',
      ['大阪府', '大阪市北区', '地区不明'],
      NO_POINT,
      'municipality',
      '大阪府大阪市北区',
    ],
    [
      'a district the catalogue does not know, by its municipality',
      ['北海道', '札幌市中央区', '大通西'],
      NO_POINT,
      'municipality',
      '北海道札幌市中央区',
    ],
    [
      'half a point (no longitude), by its place',
      ['福岡県', '福岡市博多区', '地区不明'],
      { lat: 33.59, lng: null },
      'municipality',
      '福岡県福岡市博多区',
    ],
    [
      'a municipality the catalogue does not know, by its prefecture',
      ['静岡県', '架空市', '地区不明'],
      NO_POINT,
      'prefecture',
      '静岡県',
    ],
    ['a prefecture only', ['沖縄県', '詳細場所不明', '地区不明'], NO_POINT, 'prefecture', '沖縄県'],
    [
      'a prefecture and a district, by its prefecture',
      ['東京都', '詳細場所不明', '丸の内'],
      NO_POINT,
      'prefecture',
      '東京都',
    ],
  ])('places %s', async (_, place, point, kind, expected) => {
    const { store, useCase } = realUseCase();
    const placement = await useCase.placeTopics([topic(1, place, point)]);
    expect(placement.unplaced).toEqual([]);
    expect(placement.placed).toHaveLength(1);
    const [marker] = placement.placed;
    expect(marker.kind).toBe(kind);
    const at = typeof expected === 'string' ? (await store.fetch(expected, 0)).center! : expected;
    expect(marker.latitude).toBeCloseTo(at.lat!, 9);
    expect(marker.longitude).toBeCloseTo(at.lng!, 9);
  });

  it.each<[string, Place]>([
    ['a nationwide topic', ['全国規模', '詳細場所不明', '地区不明']],
    ['an unknown place', ['場所不明', '詳細場所不明', '地区不明']],
    ['a district with no prefecture or municipality', ['場所不明', '詳細場所不明', '丸の内']],
    ['a prefecture the catalogue does not know', ['架空県', '架空市', '']],
    ['an empty place', ['', '', '']],
  ])('leaves %s off the map', async (_, place) => {
    const placement = await realUseCase().useCase.placeTopics([topic(1, place)]);
    expect(placement.placed).toEqual([]);
    expect(placement.unplaced.map((t) => t.id)).toEqual([1]);
  });

  it('keeps the feed order, and a topic listed twice once', async () => {
    const topics = [
      topic(1, ['東京都', '千代田区', '']),
      topic(2, ['全国規模', '', '']),
      topic(3, ['沖縄県', '', ''], { lat: 26.2, lng: 127.7 }),
      topic(1, ['東京都', '千代田区', '']),
      topic(2, ['全国規模', '', '']),
    ];
    const placement = await realUseCase().useCase.placeTopics(topics);
    expect(placement.placed.map((p) => p.topic.id)).toEqual([1, 3]);
    expect(placement.unplaced.map((t) => t.id)).toEqual([2]);
  });

  it('reports an unreadable catalogue once and leaves the place-only topics off the map', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const { useCase } = realUseCase(new FakeBuiltInAssets());
    const placement = await useCase.placeTopics([
      topic(1, ['東京都', '千代田区', '']),
      topic(2, ['大阪府', '大阪市北区', '']),
      topic(3, ['東京都', '千代田区', ''], { lat: 35.6, lng: 139.7 }),
    ]);
    expect(placement.placed.map((p) => p.topic.id)).toEqual([3]);
    expect(placement.unplaced.map((t) => t.id)).toEqual([1, 2]);
    expect(reported).toHaveLength(1);
  });

  it('skips a catalogue point without a centre and takes the next key', () => {
    const lookUp = (key: string) =>
      key === '東京都千代田区'
        ? CityPointEntity.fromJSON({ micCode: '13101', center: { lat: null, lng: null } }, 0)
        : key === '東京都'
          ? CityPointEntity.fromJSON({ micCode: '13000', center: { lat: 35.69, lng: 139.33 } }, 0)
          : undefined;
    const placement = placeTopics([topic(1, ['東京都', '千代田区', ''])], lookUp);
    expect(placement.placed[0]).toMatchObject({ kind: 'prefecture', latitude: 35.69, longitude: 139.33 });
  });
});
