import { token } from '@/lib/token';
import type { CityPointEntity } from '@/domain/entity/CityPointEntity';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { placementKeys, placeTopics, type TopicPlacement } from '@/domain/entity/TopicPlacement';
import { reportError } from '@/lib/errorReporter';
import type { CityPointDataStore } from '@/model/data_store/CityPointDataStore';

/** Puts the topics of a feed on one map. */
export interface TopicPlacementUseCase {
  /**
   * Each topic at its point, or at the representative point of its municipality or prefecture from
   * the built-in catalogue (see `placeTopics`). A catalogue entry that does not read is reported and
   * counts as unknown, so that one broken entry does not cost the map its other topics.
   */
  placeTopics(topics: readonly TopicEntity[]): Promise<TopicPlacement>;
}
export const TopicPlacementUseCase = token<TopicPlacementUseCase>('TopicPlacementUseCase');

export class TopicPlacementUseCaseImpl implements TopicPlacementUseCase {
  constructor(private readonly _cityPointDataStore: CityPointDataStore) {}

  async placeTopics(topics: readonly TopicEntity[]): Promise<TopicPlacement> {
    const points = new Map<string, CityPointEntity>();
    const failures: unknown[] = [];
    await Promise.all(
      [...placementKeys(topics)].map((key) =>
        this._cityPointDataStore.fetch(key, 0).then(
          (point) => points.set(key, point),
          (error: unknown) => failures.push(error),
        ),
      ),
    );
    // An unreadable catalogue fails every key the same way: one report says it.
    if (failures.length > 0) reportError(failures[0]);
    return placeTopics(topics, (key) => points.get(key));
  }
}
