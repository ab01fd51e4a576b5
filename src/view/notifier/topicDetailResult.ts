/*
 * Names the entries of the detail page's untyped result map and reads them back with a check at
 * run time, so that a missing or wrongly typed entry comes out as `undefined`.
 */
import { CityPointEntity } from '@/domain/entity/CityPointEntity';
import type { PolygonSet } from '@/domain/entity/MapPolygon';
import { TopicEntity } from '@/domain/entity/TopicEntity';

/** Keys of what the detail page loads: the topic, its city point and its municipality's outline. */
export const TOPIC_ENTITY_KEY = 'topic_entity';
export const CITY_POINT_KEY = 'city_point';
export const POLYGONS_KEY = 'polygons';

export type TopicResultMap = ReadonlyMap<string, unknown>;

export function topicOf(result: TopicResultMap): TopicEntity | undefined {
  const value = result.get(TOPIC_ENTITY_KEY);
  return value instanceof TopicEntity ? value : undefined;
}

export function cityPointOf(result: TopicResultMap): CityPointEntity | undefined {
  const value = result.get(CITY_POINT_KEY);
  return value instanceof CityPointEntity ? value : undefined;
}

export function polygonsOf(result: TopicResultMap): PolygonSet | undefined {
  const value = result.get(POLYGONS_KEY);
  // Only being an array is checked at run time; the cast does not look at the elements.
  return Array.isArray(value) ? (value as PolygonSet) : undefined;
}
