/*
 * Checks which markers uncoveredMarkers keeps for different positions of the card. The markers
 * come from a real TopicClusterIndex, but their heights come from a fixed table instead of a map,
 * so each case rests on exact pixel numbers.
 */
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { PlacedTopic } from '@/domain/entity/TopicPlacement';

import { changed, topicJson } from '../../../../../test/fixtures/topicJson';
import { type MapMarker, TopicClusterIndex } from '@/view/notifier/map/TopicClusterIndex';
import { uncoveredMarkers } from './uncoveredMarkers';

/**
 * Every topic is the same fixture with its id replaced, so the tests can tell them apart by id.
 */
function placed(id: number, latitude: number, longitude: number): PlacedTopic {
  return new PlacedTopic(
    TopicEntity.fromJSON(changed(topicJson(1, 1), ['id'], id)),
    latitude,
    longitude,
    'point',
  );
}

// Three far-apart topics, each a lone marker at zoom 5; the test puts each at a height of its own.
const markers = new TopicClusterIndex([placed(1, 43, 141), placed(2, 35, 139), placed(3, 33, 130)]).markers(
  { west: 122, south: 20, east: 154, north: 46 },
  5,
);
const heights: Record<number, number> = { 1: 100, 2: 378, 3: 390 };
/**
 * NaN fails every comparison, so a cluster would be dropped whenever a card is present.
 */
const centreY = (marker: MapMarker) =>
  marker.kind === 'topic' ? heights[marker.placed.topic.id!] : Number.NaN;
const ids = (list: readonly MapMarker[]) =>
  list.map((m) => (m.kind === 'topic' ? m.placed.topic.id : undefined)).sort();

describe('uncoveredMarkers', () => {
  it.each<[string, number | undefined, (number | undefined)[]]>([
    ['every marker without a card', undefined, [1, 2, 3]],
    // 378 + 22 = 400 just touches the card's edge; 390 reaches 12 px under it.
    ['those whose touch area ends at or above the card', 400, [1, 2]],
    ['none of those the card covers in part, however little', 399, [1]],
    ['none under a card that fills the map', 0, []],
  ])('draws %s', (_, coverTop, expected) => {
    // Guards the set-up: had any topics merged into a cluster, the expected ids would mean
    // nothing.
    expect(markers).toHaveLength(3);
    expect(ids(uncoveredMarkers(markers, coverTop, centreY))).toEqual(expected);
  });
});
