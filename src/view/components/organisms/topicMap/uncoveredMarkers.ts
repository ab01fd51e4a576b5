import { MARKER_TOUCH_SIZE } from './markerLook';
import type { MapMarker } from '@/view/notifier/map/TopicClusterIndex';

/**
 * The markers whose whole touch area lies above `coverTop` (the top edge, in the map's pixels, of
 * the card drawn across the map's foot), given each marker's centre height on the map. A marker that
 * the card covers in part would leave a strip too small to tap, so it is not drawn until the card
 * closes or the map moves it clear; without a card every marker is drawn.
 */
export function uncoveredMarkers(
  markers: readonly MapMarker[],
  coverTop: number | undefined,
  centreY: (marker: MapMarker) => number,
): readonly MapMarker[] {
  if (coverTop === undefined) return markers;
  return markers.filter((marker) => centreY(marker) + MARKER_TOUCH_SIZE / 2 <= coverTop);
}
