import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { TopicFeed } from '@/domain/entity/TopicFeed';
import { type PlacedTopic, TopicPlacement } from '@/domain/entity/TopicPlacement';
import type { TopicPlacementUseCase } from '@/domain/usecase/TopicPlacementUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';
import { EMPTY_MARKER_INDEX, type MarkerIndex } from './MarkerIndex';

// The clustering library is needed only once the map is shown, so it stays out of the start-up scripts.
const loadClusterIndex = () => import('./TopicClusterIndex');

/** A list of topics shown over the map: those it cannot place, or those at one place. */
export type TopicMapList = { readonly title: string; readonly topics: readonly TopicEntity[] };

/** What the map reads of the feed's state holder (`TopicFeedNotifier`). */
export type TopicFeedSource = ChangeNotifier & {
  readonly topicFeed: TopicFeed | undefined;
  readonly hasReachedEnd: boolean;
  /** Loads the next older page. */
  fetch(): void;
};

export type TopicFeedMapDependencies = {
  /** Asked for when the map is first shown: a feed that stays a list never loads the catalogue. */
  readonly topicPlacementUseCase: () => Pick<TopicPlacementUseCase, 'placeTopics'>;
};

export const UNPLACED_TITLE = '地図に表示できない発災情報';

/**
 * The map of the feed: the topics that the feed's state holder has loaded (same filter, order and
 * pages as the list), placed and clustered, with the topic whose card is shown over the map and the
 * list of topics that opens over it. Placing runs only while the map is shown.
 */
export class TopicFeedMapNotifier extends ChangeNotifier {
  /** Whether the feed shows the map (true) or the list. */
  isShown = false;
  index: MarkerIndex = EMPTY_MARKER_INDEX;
  placement = TopicPlacement.empty;
  /** The topic whose card is shown over the map. */
  selected: PlacedTopic | undefined;
  list: TopicMapList | undefined;

  private _placedFeed: TopicFeed | undefined | null = null;
  private _generation = 0;
  private _useCase: Pick<TopicPlacementUseCase, 'placeTopics'> | undefined;
  private readonly _onFeedChanged = () => this._place();

  /** `placementUseCase` is asked for when the map is first shown. */
  constructor(
    readonly feed: TopicFeedSource,
    private readonly _dependencies: TopicFeedMapDependencies,
  ) {
    super();
    feed.addListener(this._onFeedChanged);
  }

  /** How many loaded topics have no marker. */
  get unplacedCount(): number {
    return this.placement.unplaced.length;
  }

  showMap(): void {
    if (this.isShown) return;
    this.isShown = true;
    this._place();
    this.notifyListeners();
  }

  showList(): void {
    if (!this.isShown) return;
    this.isShown = false;
    this.selected = undefined;
    this.list = undefined;
    this.notifyListeners();
  }

  select(placed: PlacedTopic | undefined): void {
    if (this.selected === placed) return;
    this.selected = placed;
    this.notifyListeners();
  }

  showUnplaced(): void {
    this.list = { title: UNPLACED_TITLE, topics: this.placement.unplaced };
    this.selected = undefined;
    this.notifyListeners();
  }

  /** The topics of a cluster that no zoom separates (they stand at one place). */
  showCluster(clusterId: number): void {
    const topics = this.index.topicsOf(clusterId).map((placed) => placed.topic);
    this.list = { title: `この地点の発災情報: ${topics.length}件`, topics };
    this.selected = undefined;
    this.notifyListeners();
  }

  closeList(): void {
    if (this.list === undefined) return;
    this.list = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.feed.removeListener(this._onFeedChanged);
    this._generation++;
    super.dispose();
  }

  // The feed's holder notifies for many reasons; only a new set of pages is placed again.
  private _place(): void {
    if (!this.isShown) return;
    const topicFeed = this.feed.topicFeed;
    // Appending a page or showing newer topics makes a new feed object.
    if (topicFeed === this._placedFeed) return;
    this._placedFeed = topicFeed;
    const generation = ++this._generation;
    const topics = topicFeed?.topics ?? [];
    const useCase = (this._useCase ??= this._dependencies.topicPlacementUseCase());
    Promise.all([useCase.placeTopics(topics), loadClusterIndex()]).then(
      ([placement, { TopicClusterIndex }]) => {
        if (generation !== this._generation || this.isDisposed) return;
        this.placement = placement;
        this.index = new TopicClusterIndex(placement.placed);
        // A card shown over the map stays while its topic is still on it.
        const selected = this.selected?.topic;
        this.selected =
          selected === undefined ? undefined : placement.placed.find((p) => p.topic.equals(selected));
        if (this.list?.title === UNPLACED_TITLE) this.list = { ...this.list, topics: placement.unplaced };
        this.notifyListeners();
      },
      (error: unknown) => reportError(error),
    );
  }
}
