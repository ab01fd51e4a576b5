import type { TopicClusterIndex } from './TopicClusterIndex';

/** What the map reads of its markers' index; the clustering library loads with the first index. */
export type MarkerIndex = Pick<
  TopicClusterIndex,
  'placed' | 'markers' | 'expansionZoom' | 'topicsOf' | 'extent'
>;

/** The index before anything is placed: no markers, and no clustering library needed for it. */
export const EMPTY_MARKER_INDEX: MarkerIndex = {
  placed: [],
  markers: () => [],
  expansionZoom: () => undefined,
  topicsOf: () => [],
  extent: undefined,
};
