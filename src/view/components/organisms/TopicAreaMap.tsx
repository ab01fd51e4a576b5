import { View } from 'react-native';

import type { PolygonSet } from '@/domain/entity/MapPolygon';
import { InlineMapBox } from '@/view/components/molecules/InlineMapBox';

import { LazyAreaMap } from './lazyMaps';

export type TopicAreaMapProps = {
  zoom?: number;
  latitude?: number;
  longitude?: number;
  polygons?: PolygonSet;
  /** Opens the full-screen map. */
  onOpen: () => void;
};

/** The detail page's map of the topic's municipality, for a topic without a position of its own. */
export function TopicAreaMap({ zoom, latitude, longitude, polygons, onOpen }: TopicAreaMapProps) {
  return (
    <View testID="topic-area-map">
      <InlineMapBox onOpen={onOpen}>
        <LazyAreaMap
          zoom={zoom}
          latitude={latitude}
          longitude={longitude}
          gesturesEnabled={false}
          onTap={onOpen}
          polygons={polygons}
          bottomPadding={0}
        />
      </InlineMapBox>
    </View>
  );
}
