import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { PlacedTopic, TopicPlacement } from '@/domain/entity/TopicPlacement';
import type { TopicPlacementUseCase } from '@/domain/usecase/TopicPlacementUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { Timestamp } from '@/lib/Timestamp';

import { changed, topicJson } from '../../../../test/fixtures/topicJson';
import { TopicFeedMapNotifier, UNPLACED_TITLE } from './TopicFeedMapNotifier';

class FakeFeed extends ChangeNotifier {
  topicFeed: TopicFeed | undefined;
  hasReachedEnd = false;
  fetches = 0;
  fetch(): void {
    this.fetches += 1;
  }
  show(topics: TopicEntity[]): void {
    const time = Timestamp.parse('2024-05-01T12:00:00Z');
    this.topicFeed = new TopicFeed(topics, time, time);
    this.notifyListeners();
  }
}

function topic(id: number): TopicEntity {
  return TopicEntity.fromJSON(changed(topicJson(id, 1), ['id'], id));
}

// Odd ids have a place, even ids are nationwide; answers come when the test says.
function setUp(latitudeOf: (t: TopicEntity) => number = (t) => 35 + t.id! / 100) {
  const calls: { topics: readonly TopicEntity[]; resolve: () => void }[] = [];
  const useCase: TopicPlacementUseCase = {
    placeTopics: (topics) =>
      new Promise((resolve) => {
        const placement = new TopicPlacement(
          topics
            .filter((t) => t.id! % 2 === 1)
            .map((t) => new PlacedTopic(t, latitudeOf(t), 139, 'municipality')),
          topics.filter((t) => t.id! % 2 === 0),
        );
        calls.push({ topics, resolve: () => resolve(placement) });
      }),
  };
  const feed = new FakeFeed();
  const map = new TopicFeedMapNotifier(feed, { topicPlacementUseCase: () => useCase });
  return { feed, map, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TopicFeedMapNotifier', () => {
  it('places the feed only while the map is shown, and again for every new set of pages', async () => {
    const { feed, map, calls } = setUp();
    feed.show([topic(1), topic(2)]);
    expect(calls).toHaveLength(0);

    map.showMap();
    expect(calls.map((c) => c.topics.map((t) => t.id))).toEqual([[1, 2]]);
    calls[0].resolve();
    await settle();
    expect(map.placement.placed.map((p) => p.topic.id)).toEqual([1]);
    expect(map.unplacedCount).toBe(1);

    // A notification without new pages (a toast, a check) places nothing again.
    feed.notifyListeners();
    expect(calls).toHaveLength(1);
    // Newer topics (the toast's tap) or an older page make a new feed: placed again.
    feed.show([topic(3), topic(1), topic(2)]);
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    await settle();
    expect(map.placement.placed.map((p) => p.topic.id)).toEqual([3, 1]);

    map.showList();
    feed.show([topic(5)]);
    expect(calls).toHaveLength(2);
  });

  it('drops a placement that a newer feed has overtaken', async () => {
    const { feed, map, calls } = setUp();
    feed.show([topic(1)]);
    map.showMap();
    feed.show([topic(3)]);
    calls[1].resolve();
    await settle();
    calls[0].resolve();
    await settle();
    expect(map.placement.placed.map((p) => p.topic.id)).toEqual([3]);
  });

  it('keeps the card of a topic still on the map, and closes it when the topic has gone', async () => {
    const { feed, map, calls } = setUp();
    feed.show([topic(1), topic(3)]);
    map.showMap();
    calls[0].resolve();
    await settle();
    map.select(map.placement.placed[1]);

    feed.show([topic(5), topic(3)]);
    calls[1].resolve();
    await settle();
    expect(map.selected?.topic.id).toBe(3);
    expect(map.selected).toBe(map.placement.placed[1]);

    feed.show([topic(5)]);
    calls[2].resolve();
    await settle();
    expect(map.selected).toBeUndefined();
  });

  it('shows no card when the map comes back after the list', async () => {
    const { feed, map, calls } = setUp();
    feed.show([topic(1)]);
    map.showMap();
    calls[0].resolve();
    await settle();
    map.select(map.placement.placed[0]);
    map.showList();
    expect(map.selected).toBeUndefined();
    map.showMap();
    expect(map.selected).toBeUndefined();
  });

  it('lists the unplaced topics over the map, kept up to date, and closes the list on the way back to the list', async () => {
    const { feed, map, calls } = setUp();
    feed.show([topic(1), topic(2)]);
    map.showMap();
    calls[0].resolve();
    await settle();
    map.select(map.placement.placed[0]);
    map.showUnplaced();
    expect(map.selected).toBeUndefined();
    expect(map.list).toEqual({ title: UNPLACED_TITLE, topics: [expect.objectContaining({ id: 2 })] });

    feed.show([topic(4), topic(1), topic(2)]);
    calls[1].resolve();
    await settle();
    expect(map.list?.topics.map((t) => t.id)).toEqual([4, 2]);

    map.showList();
    expect(map.list).toBeUndefined();
    expect(map.isShown).toBe(false);
  });

  it('lists the topics of a cluster at one place', async () => {
    const { feed, map, calls } = setUp(() => 35);
    feed.show([topic(1), topic(3)]);
    map.showMap();
    calls[0].resolve();
    await settle();
    const [cluster] = map.index.markers({ west: 130, south: 30, east: 145, north: 40 }, 16);
    if (cluster.kind !== 'cluster') throw new Error('no cluster');
    map.showCluster(cluster.clusterId);
    expect(map.list?.title).toBe('この地点の発災情報: 2件');
    expect(map.list?.topics.map((t) => t.id)).toEqual([1, 3]);
  });

  it('stops following the feed when disposed', async () => {
    const { feed, map, calls } = setUp();
    map.showMap();
    map.dispose();
    feed.show([topic(1)]);
    expect(calls).toHaveLength(1);
    expect(feed.hasListeners).toBe(false);
  });
});
