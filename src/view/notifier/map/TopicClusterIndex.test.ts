/*
 * Checks what the map draws for a set of placed topics: which stand alone, which merge into a
 * cluster, and what can be asked of a cluster afterwards. A cluster's id comes from the markers of
 * the same index, so those tests first call `markers` and then pass the id to `expansionZoom` and
 * `topicsOf`. The places are real ones, chosen so that two topics are close neighbours and the
 * others far apart.
 */
import { TopicEntity } from '@/domain/entity/TopicEntity';
import { PlacedTopic } from '@/domain/entity/TopicPlacement';

import { changed, topicJson } from '../../../../test/fixtures/topicJson';
import { type MapBounds, TOPIC_MAP_MAX_ZOOM, TopicClusterIndex } from './TopicClusterIndex';

const JAPAN: MapBounds = { west: 122, south: 20, east: 154, north: 46 };
const WORLD: MapBounds = { west: -180, south: -85, east: 180, north: 85 };

/**
 * Builds a topic from the shared JSON fixture with only the id and the hot flag replaced, so that
 * tests can recognise topics by id.
 */
function placed(id: number, latitude: number, longitude: number, hot = false): PlacedTopic {
  const topic = TopicEntity.fromJSON(changed(changed(topicJson(1, 1), ['id'], id), ['is_hot'], hot));
  return new PlacedTopic(topic, latitude, longitude, 'point');
}

// Tokyo station, a few hundred metres from it, Osaka, Sapporo.
const TOKYO = placed(1, 35.681, 139.767, true);
const NEAR_TOKYO = placed(2, 35.684, 139.771);
const OSAKA = placed(3, 34.702, 135.495, true);
const SAPPORO = placed(4, 43.068, 141.351);

describe('TopicClusterIndex', () => {
  // Expected markers are written as `cluster:` with the number of topics or `topic:` with the id.
  // In the 180th meridian row west (170) is greater than east (-150), so the view wraps round:
  // longitudes 178.4 and -157.9 lie inside it, Osaka's 135.495 does not.
  it.each<[string, PlacedTopic[], number, MapBounds, string[]]>([
    ['far-apart topics each alone', [TOKYO, OSAKA, SAPPORO], 5, JAPAN, ['topic:1', 'topic:3', 'topic:4']],
    ['neighbours as one cluster', [TOKYO, NEAR_TOKYO, OSAKA], 5, JAPAN, ['cluster:2', 'topic:3']],
    ['neighbours apart when zoomed in', [TOKYO, NEAR_TOKYO], 16, JAPAN, ['topic:1', 'topic:2']],
    [
      'everything as one cluster at the whole world',
      [TOKYO, NEAR_TOKYO, OSAKA, SAPPORO],
      0,
      WORLD,
      ['cluster:4'],
    ],
    [
      'only what is in view',
      [TOKYO, OSAKA, SAPPORO],
      8,
      { west: 139, south: 35, east: 140.5, north: 36 },
      ['topic:1'],
    ],
    [
      'a view across the 180th meridian',
      [placed(5, -17.7, 178.4), placed(6, 21.3, -157.9), OSAKA],
      4,
      { west: 170, south: -30, east: -150, north: 30 },
      ['topic:5', 'topic:6'],
    ],
    ['no markers without topics', [], 5, JAPAN, []],
  ])('draws %s', (_, topics, zoom, bounds, expected) => {
    const markers = new TopicClusterIndex(topics).markers(bounds, zoom);
    const described = markers.map((m) =>
      m.kind === 'cluster' ? `cluster:${m.count}` : `topic:${m.placed.topic.id}`,
    );
    // Both sides are sorted because the order of markers is not being tested. The expected list is
    // copied first, as `sort` would change the table's own array.
    expect(described.sort()).toEqual([...expected].sort());
  });

  it('counts the hot topics of a cluster and zooms in until it falls apart', () => {
    // The neighbour is given before Tokyo, so the feed order of the cluster (2, 1) differs from
    // the order of ids and a sorted result would fail below.
    const index = new TopicClusterIndex([NEAR_TOKYO, OSAKA, TOKYO]);
    const [cluster] = index.markers(JAPAN, 5).filter((m) => m.kind === 'cluster');
    // Osaka is hot too but stands outside the cluster, so the hot count is 1 and not 2.
    expect(cluster).toMatchObject({ kind: 'cluster', count: 2, hotCount: 1 });
    // Narrows the marker's type, so that `clusterId` can be read.
    if (cluster.kind !== 'cluster') throw new Error('no cluster');
    const zoom = index.expansionZoom(cluster.clusterId);
    expect(zoom).toBeGreaterThan(5);
    // At the zoom given for the cluster its two topics stand alone, which with Osaka makes three.
    expect(index.markers(JAPAN, zoom!).filter((m) => m.kind === 'topic')).toHaveLength(3);
    // The topics of the cluster in feed order.
    expect(index.topicsOf(cluster.clusterId).map((p) => p.topic.id)).toEqual([2, 1]);
  });

  it('keeps topics at one place together at every zoom, and lists them', () => {
    const a = placed(7, 35.68759, 139.75487);
    const b = placed(8, 35.68759, 139.75487, true);
    const index = new TopicClusterIndex([a, b]);
    // Even the deepest zoom cannot part two topics with equal coordinates.
    const markers = index.markers(JAPAN, TOPIC_MAP_MAX_ZOOM);
    expect(markers).toHaveLength(1);
    const [cluster] = markers;
    if (cluster.kind !== 'cluster') throw new Error('no cluster');
    // No zoom would split this cluster, so there is none to offer; its topics can still be listed.
    expect(index.expansionZoom(cluster.clusterId)).toBeUndefined();
    expect(index.topicsOf(cluster.clusterId).map((p) => p.topic.id)).toEqual([7, 8]);
  });

  it('gives the box around every marker', () => {
    // Osaka is both the westernmost and the southernmost, Sapporo the easternmost and the
    // northernmost; Tokyo lies between them and sets no edge.
    expect(new TopicClusterIndex([TOKYO, OSAKA, SAPPORO]).extent).toEqual({
      west: OSAKA.longitude,
      south: OSAKA.latitude,
      east: SAPPORO.longitude,
      north: SAPPORO.latitude,
    });
    // Without topics there is no box at all, not one of zero size.
    expect(new TopicClusterIndex([]).extent).toBeUndefined();
  });
});
