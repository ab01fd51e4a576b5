import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Stands in for react-native-maps in component tests: every map part is a plain view that keeps
 * the props it was given, so a test can read them (`getByTestId('area-map').props.zoomEnabled`).
 */
function mapPart(name: string) {
  function Part(props: ViewProps & { children?: ReactNode; [prop: string]: unknown }) {
    return <View {...props} testID={props.testID ?? name} />;
  }
  Part.displayName = name;
  return Part;
}

export default mapPart('MapView');
export const Marker = mapPart('Marker');
export const Circle = mapPart('Circle');
export const Polygon = mapPart('Polygon');
export const PROVIDER_GOOGLE = 'google';
