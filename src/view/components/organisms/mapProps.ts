import type { ImageSourcePropType } from 'react-native';

import type { PolygonSet } from '@/domain/entity/MapPolygon';

/** The inputs of a map of one position. */
export type AddressMapProps = {
  /** Absent: 0. Out of range: clamped (latitude) or wrapped (longitude). */
  latitude?: number;
  longitude?: number;
  /** Accuracy of the position, in metres. */
  radius: number;
  gesturesEnabled: boolean;
  /** The category's built-in marker picture. */
  markerImage: ImageSourcePropType;
  circleColor: string;
  onTap?: () => void;
  /** Keeps the map's own controls above whatever covers the bottom of the map. */
  bottomPadding: number;
};

/** The inputs of a map of a municipality. */
export type AreaMapProps = {
  /** Each absent: 0. */
  zoom?: number;
  latitude?: number;
  longitude?: number;
  gesturesEnabled: boolean;
  onTap?: () => void;
  /** The municipality's outline; absent: none. */
  polygons?: PolygonSet;
  bottomPadding: number;
};
