import { Polygon } from 'react-leaflet';

import { LeafletMap } from './LeafletMap.web';
import type { AreaMapProps } from './mapProps';
import { drawablePolygons, mapPoint } from './mapGeometry';
import { webPathColor } from './webPathColor';

export type { AreaMapProps } from './mapProps';

/** A map of a municipality: centred on its city point and showing its outline. */
export function AreaMap({
  zoom,
  latitude,
  longitude,
  gesturesEnabled,
  onTap,
  polygons,
  bottomPadding,
}: AreaMapProps) {
  const center = mapPoint(latitude, longitude);
  return (
    <LeafletMap
      testID="area-map"
      center={[center.latitude, center.longitude]}
      zoom={zoom ?? 0}
      gesturesEnabled={gesturesEnabled}
      onTap={onTap}
      bottomPadding={bottomPadding}
    >
      {drawablePolygons(polygons).map((polygon, index) => {
        const fill = webPathColor(polygon.fillColor);
        const stroke = webPathColor(polygon.strokeColor);
        return (
          // Ring ids repeat across the features of a file, so the position keys the polygon.
          <Polygon
            key={index}
            className={polygon.id}
            positions={polygon.points.map((vertex) => [vertex.latitude, vertex.longitude])}
            pathOptions={{
              color: stroke.color,
              opacity: stroke.opacity,
              weight: polygon.strokeWidth,
              fillColor: fill.color,
              fillOpacity: fill.opacity,
            }}
            interactive={polygon.consumeTapEvents}
          />
        );
      })}
    </LeafletMap>
  );
}
