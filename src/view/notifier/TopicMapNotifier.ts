import { ValueNotifier } from '@/lib/ChangeNotifier';

/**
 * What the topic detail page collects for its map, by key: "topic_entity" (the topic), "city_point"
 * (its city point) and "polygons" (its municipality's outline). Empty until the page has loaded.
 */
export class TopicMapNotifier extends ValueNotifier<ReadonlyMap<string, unknown>> {
  constructor(initial: ReadonlyMap<string, unknown> = new Map()) {
    super(initial);
  }
}
