import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

import { AppColors } from '@/view/theme/AppColors';

import { deviceMapOptions } from './mapOptions';
import type { AddressMapProps } from './mapProps';
import { circleRadius, mapPoint, pointIdentifier, zoomForRadius } from './mapGeometry';
import { useMarkerImage } from './useMarkerImage';

export type { AddressMapProps } from './mapProps';

const claimTouch = () => true;
const keepTouch = () => false;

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
  const identifier = pointIdentifier(point);
  const accuracy = circleRadius(radius);
  const loaded = useMarkerImage(markerImage);
  return (
    // Claims the touches at once so that a surrounding list does not take the map's gestures.
    <View
      style={styles.fill}
      onStartShouldSetResponder={claimTouch}
      onResponderTerminationRequest={keepTouch}
    >
      <MapView
        testID="address-map"
        style={styles.fill}
        {...deviceMapOptions(gesturesEnabled, bottomPadding)}
        initialCamera={{ center: point, heading: 0, pitch: 0, zoom: zoomForRadius(accuracy) }}
        onPress={onTap === undefined ? undefined : () => onTap()}
      >
        <Marker
          identifier={identifier}
          coordinate={point}
          image={loaded?.source as number | undefined}
          anchor={{ x: 0.5, y: 0.5 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
          // The marker takes no tap of its own: a tap on it is a tap on the map.
          onPress={onTap === undefined ? undefined : () => onTap()}
        />
        <Circle
          testID={identifier}
          center={point}
          radius={accuracy}
          strokeColor={circleColor}
          strokeWidth={1}
          fillColor={AppColors.transparent}
          zIndex={0}
        />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
