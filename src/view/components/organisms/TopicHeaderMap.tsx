import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { InlineMapBox } from '@/view/components/molecules/InlineMapBox';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';

import { LazyAddressMap } from './lazyMaps';

export type TopicHeaderMapProps = {
  latitude: number;
  longitude: number;
  /** Accuracy of the position, in metres. */
  radius: number;
  markerImage: ImageSourcePropType;
  circleColor: string;
  /** Opens the full-screen map. */
  onOpen: () => void;
};

/** The detail page's map of the topic's position, with a note that it may be off. */
export function TopicHeaderMap({
  latitude,
  longitude,
  radius,
  markerImage,
  circleColor,
  onOpen,
}: TopicHeaderMapProps) {
  return (
    <View testID="topic-header-map">
      <InlineMapBox onOpen={onOpen}>
        <LazyAddressMap
          latitude={latitude}
          longitude={longitude}
          radius={radius}
          gesturesEnabled={false}
          markerImage={markerImage}
          circleColor={circleColor}
          onTap={onOpen}
          bottomPadding={0}
        />
      </InlineMapBox>
      <Text style={styles.note}>※実際の発生地点とは位置のズレが発生することがあります。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the page's own colour, so that the note's contrast can be told (the map's drawing layer reaches
  // under it, clipped though it is).
  note: {
    width: '100%',
    marginTop: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    fontSize: FontSizes._2xs,
    color: AppColors.pageFaintText,
    backgroundColor: AppColors.page,
  },
});
