import { type ReactNode, type Ref, useImperativeHandle } from 'react';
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

type MapViewMockProps = ViewProps & { children?: ReactNode; ref?: Ref<unknown>; [prop: string]: unknown };

/** The map itself also takes the camera moves a screen asks of it (and ignores them). */
function MapView({ ref, ...props }: MapViewMockProps) {
  useImperativeHandle(ref, () => ({ animateToRegion: () => undefined, animateCamera: () => undefined }));
  return <View {...props} testID={props.testID ?? 'MapView'} />;
}

export default MapView;
export const Marker = mapPart('Marker');
export const Circle = mapPart('Circle');
export const Polygon = mapPart('Polygon');
export const PROVIDER_GOOGLE = 'google';
