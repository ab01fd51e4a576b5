import { LocationInfo } from './LocationInfo';
import type { TopicEntity } from './TopicEntity';

/**
 * The topic's place without its district, when the place names one: the catalogue knows
 * municipalities and wards, not districts, so a district it does not know should not cost the topic
 * its position.
 */
export function withoutDistrict(topic: TopicEntity, info: LocationInfo): LocationInfo | undefined {
  const { location1, location2, location3 } = topic.location;
  // All three levels are known: the municipality is the first two.
  if (info.level === 'location3') return new LocationInfo(location1 + location2, 'location2');
  // A prefecture and a district with the municipality unknown: the prefecture.
  if (
    info.level === 'location1' &&
    location3 !== '' &&
    info.address.length > location3.length &&
    info.address.endsWith(location3)
  ) {
    return new LocationInfo(info.address.slice(0, -location3.length), info.level);
  }
  return undefined;
}

/**
 * The catalogue keys of a topic's place, most precise first: the place itself, the place without its
 * district, and the prefecture alone. Empty for a nationwide or unknown place.
 */
export function topicPlaceKeys(topic: TopicEntity): LocationInfo[] {
  const info = topic.locationInfo;
  const keys: LocationInfo[] = [];
  const add = (candidate: LocationInfo | undefined) => {
    if (candidate === undefined || candidate.address === '') return;
    if (keys.some((key) => key.address === candidate.address)) return;
    keys.push(candidate);
  };
  add(info);
  add(withoutDistrict(topic, info));
  add(new LocationInfo(topic.prefectureName, 'location1'));
  return keys;
}
