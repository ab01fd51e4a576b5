import { setClock } from '@/lib/clock';
import { DataException, TypeFailure } from '@/lib/EntityReadError';
import { Timestamp } from '@/lib/Timestamp';

import { changed, REMOVE, topicJson } from '../../../test/fixtures/topicJson';
import { TopicCategory } from './TopicCategory';
import { TopicEntity } from './TopicEntity';
import { TopicLocation } from './TopicLocation';
import { TopicMeta } from './TopicMeta';
import { TopicMetaPoint } from './TopicMetaPoint';

const topic = topicJson(1, 2);

describe('TopicEntity.fromJSON', () => {
  it('reads a topic of the service', () => {
    const entity = TopicEntity.fromJSON(topic);
    expect(entity).toMatchObject({
      id: 10_001,
      head: '大阪府大阪市北区で交通事故',
      event: '交通事故',
      category: TopicCategory.accident,
      isHot: false,
      location: { location1: '大阪府', location2: '大阪市北区', location3: '梅田' },
      meta: { point: { lat: 35.681, lng: 139.76, accuracy: 500 } },
    });
    expect(entity.items.map((item) => item.id)).toEqual([100, 101]);
    expect(entity.publishedAt.equals(Timestamp.parse(topic.published_at as string))).toBe(true);
    expect(entity.latestItemCreatedAt?.isUtc).toBe(true);
  });

  it.each<[string, readonly (string | number)[], unknown, typeof TypeFailure | typeof DataException]>([
    ['no items', ['items'], [], DataException],
    ['items missing', ['items'], REMOVE, TypeFailure],
    ['a post that is not an object', ['items', 1], 'post', TypeFailure],
    ['a text id', ['id'], '10001', TypeFailure],
    ['a fractional id', ['id'], 1.5, TypeFailure],
    ['a number for the head', ['head'], 3, TypeFailure],
    ['a text for is_hot', ['is_hot'], 'true', TypeFailure],
    ['a number for is_clipped', ['is_clipped'], 0, TypeFailure],
    ['a text for is_confirmed', ['is_confirmed'], 'no', TypeFailure],
    ['created_at missing (validated, not kept)', ['created_at'], REMOVE, TypeFailure],
    ['updated_at not a date', ['updated_at'], 'soon', DataException],
    ['latest_item_published_at not a date', ['latest_item_published_at'], '2021-02-30', DataException],
    ['latest_item_created_at a number', ['latest_item_created_at'], 1620000000, TypeFailure],
    ['published_at missing', ['published_at'], REMOVE, TypeFailure],
    ['meta missing', ['meta'], REMOVE, TypeFailure],
    ['point missing', ['meta', 'point'], REMOVE, TypeFailure],
    ['address_name a number', ['meta', 'address_name'], 1, TypeFailure],
    ['a text latitude', ['meta', 'point', 'lat'], '35.6', TypeFailure],
    ['a fractional accuracy', ['meta', 'point', 'accuracy'], 0.5, TypeFailure],
    ['location not an object', ['location'], '東京都', TypeFailure],
    ['a post without created_at', ['items', 0, 'created_at'], REMOVE, TypeFailure],
  ])('fails for %s', (_, path, value, failure) => {
    expect(() => TopicEntity.fromJSON(changed(topic, path, value))).toThrow(failure);
  });

  it('fails a topic without posts with the message "NoItemError"', () => {
    expect(() => TopicEntity.fromJSON(changed(topic, ['items'], []))).toThrow(
      new DataException('NoItemError'),
    );
  });

  it.each<[string, readonly (string | number)[], unknown]>([
    ['optional keys missing', ['id'], REMOVE],
    ['latest_item_created_at null', ['latest_item_created_at'], null],
    ['latest_item_published_at null', ['latest_item_published_at'], null],
    ['kind of any type', ['kind'], 7],
    ['locale of any type', ['locale'], { a: 1 }],
    ['a local publication time', ['published_at'], '2021-05-01 12:00:00'],
  ])('reads with %s', (_, path, value) => {
    expect(() => TopicEntity.fromJSON(changed(topic, path, value))).not.toThrow();
  });

  it('keeps the first list that names an event; unknown or absent events are others', () => {
    const categoryOf = (event: unknown) => TopicEntity.fromJSON(changed(topic, ['event'], event)).category;
    expect(categoryOf('火災')).toBe(TopicCategory.fire);
    expect(categoryOf('浸水・冠水')).toBe(TopicCategory.disaster);
    expect(categoryOf('水難事故')).toBe(TopicCategory.incident);
    expect(categoryOf('断水')).toBe(TopicCategory.lifeline);
    expect(categoryOf('システム障害')).toBe(TopicCategory.system);
    expect(categoryOf('地震')).toBe(TopicCategory.others);
    expect(categoryOf(null)).toBe(TopicCategory.others);
  });

  it('is equal to another topic with the same id only', () => {
    const a = TopicEntity.fromJSON(topic);
    expect(a.equals(TopicEntity.fromJSON(changed(topic, ['head'], '別の題名')))).toBe(true);
    expect(a.equals(TopicEntity.fromJSON(changed(topic, ['id'], 2)))).toBe(false);
    expect(a.equals({ id: a.id })).toBe(false);
  });
});

describe('TopicMetaPoint.fromJSON', () => {
  it.each([
    [{ lat: 35.6, lng: 139.7 }, 35.6, 139.7],
    // JSON cannot tell 35 from 35.0: a whole number is a valid coordinate.
    [{ lat: 35, lng: 140 }, 35, 140],
    [{ lat: '', lng: null }, undefined, undefined],
    [{}, undefined, undefined],
  ])('reads %j', (json, lat, lng) => {
    expect(TopicMetaPoint.fromJSON(json)).toEqual(new TopicMetaPoint(lat, lng, undefined));
  });

  it('reads a meta whose address is absent', () => {
    expect(TopicMeta.fromJSON({ point: {} }).point.lat).toBeUndefined();
  });
});

describe('TopicLocation.fromJSON', () => {
  it('turns missing and null into "" and any other value into its text', () => {
    expect(TopicLocation.fromJSON({ location1: null, location2: 13, location3: true })).toEqual(
      new TopicLocation('', '13', 'true'),
    );
    expect(TopicLocation.fromJSON({})).toEqual(new TopicLocation('', '', ''));
  });
});

describe('interval texts', () => {
  // 03:00 on 11 May in Tokyo, still 10 May in UTC.
  const published = '2021-05-10T18:00:00Z';
  const at = (offsetMs: number) => Date.parse(published) + offsetMs;
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const entity = TopicEntity.fromJSON(
    changed(changed(topic, ['published_at'], published), ['latest_item_created_at'], published),
  );
  afterEach(() => setClock());

  it.each([
    [0, '0分前発生', '0分前更新'],
    [5 * MIN, '5分前発生', '5分前更新'],
    [59 * MIN + 59_000, '59分前発生', '59分前更新'],
    [60 * MIN, '1時間前発生', '1時間前更新'],
    [24 * HOUR + 59 * MIN, '24時間前発生', '24時間前更新'],
    [25 * HOUR, '昨日', '昨日'],
    [48 * HOUR + 59 * MIN, '昨日', '昨日'],
    // After two days: the date in Japan time (still 10 May in UTC at 03:00 on the 11th in Japan).
    [49 * HOUR, '2021/05/11', '2021/05/11'],
    [-3 * MIN, '-3分前発生', '-3分前更新'],
  ])('%d ms after the time gives %s', (offset, created, updated) => {
    setClock(() => at(offset));
    expect(entity.createIntervalTime).toBe(created);
    expect(entity.updateIntervalTime).toBe(updated);
  });

  it('gives "" for an update time that is absent', () => {
    expect(TopicEntity.fromJSON(changed(topic, ['latest_item_created_at'], null)).updateIntervalTime).toBe(
      '',
    );
  });
});

describe('locationInfo', () => {
  it.each([
    [['東京都', '千代田区', '丸の内'], '東京都千代田区丸の内', 'location3'],
    [['東京都', '千代田区', '地区不明'], '東京都千代田区', 'location2'],
    [['東京都', '千代田区', ''], '東京都千代田区', 'location2'],
    [['全国規模', '', ''], '', 'location1'],
    [['場所不明', '千代田区', '丸の内'], '千代田区丸の内', 'location1'],
    [['静岡県', '詳細場所不明', '三方原'], '静岡県三方原', 'location1'],
    [['東京都', '', ''], '東京都', 'location1'],
    [['', '', ''], '', 'location1'],
  ])('of %j is %s at %s', ([location1, location2, location3], address, level) => {
    const entity = TopicEntity.fromJSON(changed(topic, ['location'], { location1, location2, location3 }));
    expect(entity.locationInfo).toEqual({ address, level });
  });
});
