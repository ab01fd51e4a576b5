import type { Catalogue, Place } from './catalogue';
import { authorNames, DISTRICTS, flavourOf, postText, topicHead } from './postTexts';
import type { SeededRandom } from './SeededRandom';
import type { TopicStore } from './TopicStore';
import type { AuthorRecord, ItemRecord, MediaRecord, TopicRecord, TopicScope } from './topicModel';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// Big prefectures get more topics, as they do in real life.
const PREFECTURE_WEIGHT: Record<string, number> = {
  '13000': 8,
  '27000': 5,
  '14000': 5,
  '23000': 4,
  '11000': 3,
  '12000': 3,
  '01000': 3,
  '40000': 3,
  '28000': 3,
  '22000': 2,
};

// Events that are reported far more often than the rest.
const COMMON_EVENTS: Record<string, number> = {
  火災: 12,
  交通事故: 10,
  事故: 5,
  道路渋滞: 5,
  大雨: 5,
  '浸水・冠水': 3,
  事件: 4,
  緊急車両出動: 3,
  断水: 2,
  倒木: 2,
  落雷: 2,
  システム障害: 2,
};

/** Makes realistic, repeatable topics from the catalogues. */
export class TopicGenerator {
  private readonly _authors: AuthorRecord[];
  private readonly _events: { name: string; group: string; weight: number }[];
  private readonly _municipalitiesByPref = new Map<string, Place[]>();
  private _nextTopicId = 100001;
  private _nextItemId = 5000001;

  constructor(
    private readonly _catalogue: Catalogue,
    private readonly _random: SeededRandom,
    private readonly _store: TopicStore,
  ) {
    this._events = _catalogue.eventGroups.flatMap((group) =>
      group.categoryNames.map((name) => ({ name, group: group.name, weight: COMMON_EVENTS[name] ?? 0.6 })),
    );
    // Now and then the service names an event that no category lists; the app shows it as "others".
    this._events.push({ name: 'その他', group: '', weight: 0.5 });
    for (const place of _catalogue.municipalities) {
      const prefCode = place.codes.find((code) => code.endsWith('000')) ?? '';
      const list = this._municipalitiesByPref.get(prefCode) ?? [];
      list.push(place);
      this._municipalitiesByPref.set(prefCode, list);
    }
    this._authors = Array.from({ length: 160 }, (_, index) => this._author(9000001 + index));
  }

  /** `count` topics published over the `days` before `now`, more of them recently. */
  seed(now: number, count: number, days: number): void {
    const span = days * 24 * HOUR;
    const times = Array.from({ length: count }, () => now - span * Math.pow(this._random.next(), 1.3));
    times.sort((a, b) => a - b);
    // Every event occurs at least once (when there are topics enough), at random places in time.
    const forced = new Map<number, (typeof this._events)[number]>();
    if (count >= this._events.length * 2) {
      for (const event of this._events) {
        let slot = this._random.int(0, count - 1);
        while (forced.has(slot)) slot = (slot + 1) % count;
        forced.set(slot, event);
      }
    }
    times.forEach((time, index) => this._addTopic(time, now, 'old', forced.get(index)));
  }

  /** New topics and posts for the time between `from` and `to`; the newest topic is published at `to`. */
  arrivals(from: number, to: number, topicCount: number): number[] {
    const ids: number[] = [];
    const times = Array.from({ length: topicCount - 1 }, () => from + (to - from) * this._random.next());
    times.sort((a, b) => a - b);
    for (const time of times) ids.push(this._addTopic(time, to, 'fresh').id);
    ids.push(this._addTopic(to, to, 'breaking').id);
    // Some recent topics get a new post, which moves them up in the order by latest post.
    const recent = this._store.topics.filter((t) => t.latestAt > to - 12 * HOUR && !ids.includes(t.id));
    const updates = Math.min(recent.length, Math.max(1, Math.round(topicCount / 2)));
    for (let i = 0; i < updates; i++) {
      const topic = this._random.pick(recent);
      const time = this._store.freeLatestSecond(
        from + (to - from) * this._random.next(),
        topic.latestAt + 1000,
      );
      if (time > topic.latestAt && time <= to) this._store.addItem(topic, this._item(topic, time));
    }
    return ids;
  }

  /** `fresh`: a topic of the last minutes, with few posts yet; `breaking`: one post, just now. */
  private _addTopic(
    time: number,
    now: number,
    age: 'old' | 'fresh' | 'breaking' = 'old',
    forcedEvent?: { name: string; group: string },
  ): TopicRecord {
    const random = this._random;
    const event =
      forcedEvent ??
      random.weighted(
        this._events,
        this._events.map((e) => e.weight),
      );
    const flavour = flavourOf(event.group);
    const scope: TopicScope =
      flavour === 'system' && random.chance(0.5)
        ? 'nationwide'
        : random.weighted(['exact', 'municipality', 'prefecture'] as const, [5, 4, 1]);
    const prefecture = random.weighted(
      this._catalogue.prefectures,
      this._catalogue.prefectures.map((p) => PREFECTURE_WEIGHT[p.code] ?? 1),
    );
    const municipalities = this._municipalitiesByPref.get(prefecture.code) ?? [];
    const place =
      scope === 'nationwide'
        ? undefined
        : scope === 'prefecture' || municipalities.length === 0
          ? prefecture
          : random.pick(municipalities);
    const centre = place?.centre;
    // A district is named only where the topic has its own position.
    const district = scope === 'exact' && centre ? random.pick(DISTRICTS) : '';
    const point =
      district !== '' && centre
        ? {
            lat: fractional(centre.lat + (random.next() - 0.5) * 0.03),
            lng: fractional(centre.lng + (random.next() - 0.5) * 0.03),
            accuracy: random.pick([30, 50, 100, 200, 500, 1000]),
          }
        : undefined;

    const postCount =
      age === 'breaking'
        ? 1
        : age === 'fresh'
          ? random.int(1, 4)
          : random.weighted([1, 2, 3, 5, 8, 12, 20], [4, 4, 3, 3, 2, 1.5, 0.8]);
    const single = postCount === 1;
    const publishedAt = this._store.freePublishedSecond(time, single);
    const id = this._nextTopicId++;
    const placeText = place ? `${place.cityName || place.prefName}${district}` : '全国';
    const topic: TopicRecord = {
      id,
      event: event.name,
      eventGroup: event.group,
      isHot: postCount >= 8 ? random.chance(0.6) : random.chance(0.04),
      isConfirmed: random.chance(0.3),
      scope: point ? scope : scope === 'exact' ? 'municipality' : scope,
      place,
      district,
      point,
      head: topicHead(random, placeText, event.name),
      publishedAt,
      latestAt: publishedAt,
      items: [],
    };
    const spread = Math.max(0, Math.min(now - publishedAt, random.chance(0.3) ? 30 * HOUR : 3 * HOUR));
    const offsets = Array.from({ length: postCount - 1 }, () => spread * random.next() ** 2).sort(
      (a, b) => a - b,
    );
    const times = [publishedAt, ...offsets.map((offset) => publishedAt + offset)];
    times[times.length - 1] = single
      ? publishedAt
      : this._store.freeLatestSecond(times.at(-1)!, publishedAt + 1000);
    for (const createdAt of times) {
      topic.items.push(this._item(topic, Math.min(createdAt, times.at(-1)!)));
    }
    topic.latestAt = times.at(-1)!;
    this._store.add(topic);
    return topic;
  }

  private _item(topic: TopicRecord, createdAt: number): ItemRecord {
    const random = this._random;
    const id = this._nextItemId++;
    const kind = random.weighted(['image', 'video', 'text'] as const, [4, 1, 5]);
    const media: MediaRecord | undefined =
      kind === 'text'
        ? undefined
        : {
            id,
            kind,
            sourceAlive: random.chance(0.65),
            hasAssetId: random.chance(0.8),
            palette: random.int(0, 5),
          };
    const place = topic.place ? `${topic.place.cityName || topic.place.prefName}${topic.district}` : '';
    return {
      id,
      topicId: topic.id,
      createdAt,
      text: postText(random, flavourOf(topic.eventGroup), place || 'あちこち', topic.event),
      author: random.pick(this._authors),
      media,
      status: topic.isConfirmed ? 'confirmed' : random.chance(0.2) ? 'important' : 'not_important',
    };
  }

  private _author(id: number): AuthorRecord {
    const random = this._random;
    const names = authorNames(random);
    return {
      id,
      ...names,
      canDm: random.chance(0.3),
      homeTown: random.pick(this._catalogue.prefectures).prefName,
      statusesCount: random.int(10, 40000),
      followersCount: random.int(0, 5000),
      friendsCount: random.int(0, 2000),
      favoritesCount: random.int(0, 30000),
    };
  }
}

/** JSON writes 35.0 as 35, which a strict reader takes for an integer; keep a fraction. */
function fractional(value: number): number {
  const rounded = Math.round(value * 1e5) / 1e5;
  return Number.isInteger(rounded) ? rounded + 0.00001 : rounded;
}
