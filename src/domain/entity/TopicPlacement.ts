import type { CityPointEntity } from './CityPointEntity';
import type { TopicEntity } from './TopicEntity';
import { topicPlaceKeys } from './topicPlaceKeys';

/** Where a topic's marker stands: its own position, or the representative point of its place. */
export type PlaceKind = 'point' | 'municipality' | 'prefecture';

/** A topic with the map position of its marker, in degrees (latitude in [-90, 90], longitude in [-180, 180)). */
export class PlacedTopic {
  constructor(
    readonly topic: TopicEntity,
    readonly latitude: number,
    readonly longitude: number,
    readonly kind: PlaceKind,
  ) {}
}

/** The topics of a feed on one map: those with a marker, and those whose place no map can show. */
export class TopicPlacement {
  constructor(
    readonly placed: readonly PlacedTopic[],
    readonly unplaced: readonly TopicEntity[],
  ) {}

  static readonly empty = new TopicPlacement([], []);
}

/** The city point under a catalogue key, or undefined when the catalogue has none. */
export type CityPointLookup = (key: string) => CityPointEntity | undefined;

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

function isCoordinate(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

function placeOne(topic: TopicEntity, lookUp: CityPointLookup): PlacedTopic | undefined {
  const { lat, lng } = topic.meta.point;
  if (isCoordinate(lat) && isCoordinate(lng)) {
    return new PlacedTopic(topic, clampLatitude(lat), wrapLongitude(lng), 'point');
  }
  const prefecture = topic.prefectureName;
  for (const key of topicPlaceKeys(topic)) {
    const point = lookUp(key.address);
    const center = point?.hasMicCode ? point.center : undefined;
    if (center === undefined || !isCoordinate(center.lat) || !isCoordinate(center.lng)) continue;
    const kind = key.address === prefecture ? 'prefecture' : 'municipality';
    return new PlacedTopic(topic, clampLatitude(center.lat), wrapLongitude(center.lng), kind);
  }
  return undefined;
}

/**
 * Places the topics of a feed on one map. A topic with a position stands at it; one with only its
 * place at the representative point of its municipality (without a district the catalogue does not
 * know) or else of its prefecture; a nationwide or unknown place is unplaced. The feed may list a
 * topic twice (pages overlap): the map shows it once, where it was first listed.
 */
export function placeTopics(topics: readonly TopicEntity[], lookUp: CityPointLookup): TopicPlacement {
  const placed: PlacedTopic[] = [];
  const unplaced: TopicEntity[] = [];
  const seen = new Set<number>();
  for (const topic of topics) {
    if (topic.id !== undefined) {
      if (seen.has(topic.id)) continue;
      seen.add(topic.id);
    }
    const marker = placeOne(topic, lookUp);
    if (marker === undefined) unplaced.push(topic);
    else placed.push(marker);
  }
  return new TopicPlacement(placed, unplaced);
}

/** Every catalogue key that placing these topics may look up. */
export function placementKeys(topics: readonly TopicEntity[]): Set<string> {
  const keys = new Set<string>();
  for (const topic of topics) {
    const { lat, lng } = topic.meta.point;
    if (isCoordinate(lat) && isCoordinate(lng)) continue;
    for (const key of topicPlaceKeys(topic)) keys.add(key.address);
  }
  return keys;
}
