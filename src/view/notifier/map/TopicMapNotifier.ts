import type { CityPointEntity } from '@/domain/entity/CityPointEntity';
import type { PolygonSet } from '@/domain/entity/MapPolygon';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { ValueNotifier } from '@/lib/ChangeNotifier';

/** What the topic detail page collects for its map; a key is absent until its step has run. */
export type TopicMapData = {
  readonly topic_entity?: TopicEntity;
  readonly city_point?: CityPointEntity;
  readonly polygons?: PolygonSet;
};

/** The detail page's map data; empty until the page has loaded. */
export class TopicMapNotifier extends ValueNotifier<TopicMapData> {
  constructor(initial: TopicMapData = {}) {
    super(initial);
  }
}
