import type { MapViewProps } from 'react-native-maps';
import { PROVIDER_GOOGLE } from 'react-native-maps';

/** The options every device map shares; gestures and padding come from its creator. */
export function deviceMapOptions(gesturesEnabled: boolean, bottomPadding: number): Partial<MapViewProps> {
  return {
    provider: PROVIDER_GOOGLE,
    rotateEnabled: gesturesEnabled,
    scrollEnabled: gesturesEnabled,
    zoomEnabled: gesturesEnabled,
    pitchEnabled: gesturesEnabled,
    zoomControlEnabled: false,
    showsCompass: false,
    toolbarEnabled: true,
    mapType: 'standard',
    liteMode: false,
    showsUserLocation: false,
    showsMyLocationButton: false,
    showsIndoors: false,
    showsIndoorLevelPicker: false,
    showsTraffic: false,
    showsBuildings: true,
    mapPadding: { top: 0, right: 0, bottom: bottomPadding, left: 0 },
  };
}
