import { StyleSheet } from 'react-native';
import MapView, { Polygon } from 'react-native-maps';

import { argb } from '@/view/theme/argb';

import { deviceMapOptions } from './mapOptions';
import type { AreaMapProps } from './mapProps';
import { drawablePolygons, mapPoint } from './mapGeometry';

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
    <MapView
      testID="area-map"
      style={styles.fill}
      {...deviceMapOptions(gesturesEnabled, bottomPadding)}
      initialCamera={{ center, heading: 0, pitch: 0, zoom: zoom ?? 0 }}
      onPress={onTap === undefined ? undefined : () => onTap()}
    >
      {drawablePolygons(polygons).map((polygon, index) => (
        // Ring ids repeat across the features of a file, so the position keys the polygon.
        <Polygon
          key={index}
          testID={polygon.id}
          coordinates={polygon.points as { latitude: number; longitude: number }[]}
          fillColor={argb(polygon.fillColor)}
          strokeColor={argb(polygon.strokeColor)}
          strokeWidth={polygon.strokeWidth}
          geodesic={polygon.geodesic}
          zIndex={polygon.zIndex}
          tappable={polygon.consumeTapEvents}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
