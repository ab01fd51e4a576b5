import type { PlacedTopic } from '@/domain/entity/TopicPlacement';

import type { MarkerIndex } from '@/view/notifier/map/MarkerIndex';
import type { MapBounds } from '@/view/notifier/map/TopicClusterIndex';

/** The inputs of the map of the feed's topics. */
export type TopicMarkersMapProps = {
  index: MarkerIndex;
  /** The topic whose card is shown over the map: its marker is drawn larger. */
  selected: PlacedTopic | undefined;
  onTopicPress: (placed: PlacedTopic) => void;
  /** A cluster whose topics stand at one place, so that zooming in cannot separate them. */
  onClusterAtOnePlace: (clusterId: number) => void;
  /** A tap on the map itself. */
  onMapPress: () => void;
  /**
   * Where the card over the map's foot begins, in pixels from the map's top; undefined without a
   * card. Markers that reach under it are not drawn.
   */
  coverTop: number | undefined;
};

/** The map's first view before any topic is placed: the whole of Japan. */
export const JAPAN_CENTER = { latitude: 36.5, longitude: 137.5 } as const;
export const JAPAN_ZOOM = 5;
// The closest the first view zooms in to show its topics (a single topic is not shown street by street).
const MAX_FIT_ZOOM = 12;
const TILE_SIZE = 256;
// Room around the markers, in pixels.
const FIT_PADDING = 48;

function mercatorY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/** The zoom level that shows the whole box in a map of `width` × `height` pixels. */
export function fitZoom(extent: MapBounds, width: number, height: number): number {
  const spanX = (extent.east - extent.west) / 360;
  const spanY = Math.abs(mercatorY(extent.south) - mercatorY(extent.north));
  const usableWidth = Math.max(1, width - 2 * FIT_PADDING);
  const usableHeight = Math.max(1, height - 2 * FIT_PADDING);
  const zoomX = spanX > 0 ? Math.log2(usableWidth / (TILE_SIZE * spanX)) : MAX_FIT_ZOOM;
  const zoomY = spanY > 0 ? Math.log2(usableHeight / (TILE_SIZE * spanY)) : MAX_FIT_ZOOM;
  return Math.max(0, Math.min(MAX_FIT_ZOOM, Math.floor(Math.min(zoomX, zoomY))));
}
