import { icon } from 'leaflet';
import { useMemo } from 'react';
import { Circle, CircleMarker, Marker } from 'react-leaflet';

import { LeafletMap } from './LeafletMap.web';
import type { AddressMapProps } from './mapProps';
import { circleRadius, mapPoint, pointIdentifier, zoomForRadius } from './mapGeometry';
import { useMarkerImage } from './useMarkerImage';

export type { AddressMapProps } from './mapProps';

/** A map of one position: a marker at the point and a circle of its accuracy around it. */
export function AddressMap({
  latitude,
  longitude,
  radius,
  gesturesEnabled,
  markerImage,
  circleColor,
  onTap,
  bottomPadding,
}: AddressMapProps) {
  const point = mapPoint(latitude, longitude);
  const center: [number, number] = [point.latitude, point.longitude];
  const identifier = pointIdentifier(point);
  const accuracy = circleRadius(radius);
  const loaded = useMarkerImage(markerImage);
  const markerIcon = useMemo(
    () =>
      loaded === undefined
        ? undefined
        : icon({
            iconUrl: loaded.uri,
            iconSize: [loaded.width, loaded.height],
            iconAnchor: [loaded.width / 2, loaded.height / 2],
            className: `marker-${identifier}`,
          }),
    [loaded, identifier],
  );
  return (
    <LeafletMap
      testID="address-map"
      center={center}
      zoom={zoomForRadius(accuracy)}
      gesturesEnabled={gesturesEnabled}
      onTap={onTap}
      bottomPadding={bottomPadding}
    >
      <Circle
        center={center}
        radius={accuracy}
        className={`circle-${identifier}`}
        pathOptions={{ color: circleColor, weight: 1, fill: false }}
        interactive={false}
      />
      {markerIcon === undefined ? (
        // Until the category's picture has loaded, a plain dot marks the point.
        <CircleMarker center={center} radius={6} pathOptions={{ color: circleColor }} interactive={false} />
      ) : (
        <Marker position={center} icon={markerIcon} interactive={false} keyboard={false} />
      )}
    </LeafletMap>
  );
}
