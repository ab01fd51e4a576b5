import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TopicCategory } from '@/domain/entity/TopicCategory';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { Pages } from '@/view/navigation/Pages';
import { AppColors } from '@/view/theme/AppColors';
import { categoryMarkerImages } from '@/view/theme/AppImages';
import { categoryColor } from '@/view/theme/categoryColors';
import { Spacing } from '@/view/theme/Spacing';
import { cityPointOf, polygonsOf, topicOf, type TopicResultMap } from '@/view/notifier/topicDetailResult';

import { TopicAreaMap } from './TopicAreaMap';
import { TopicHeaderMap } from './TopicHeaderMap';
import { TopicHeaderTitle } from './TopicHeaderTitle';

/** The map marker of the topic's category: the built-in "images/" + the category's name + ".png". */
function _iconPath(topic: TopicEntity | undefined): ImageSourcePropType {
  return categoryMarkerImages[topic?.category ?? TopicCategory.others];
}

/** The colour of the accuracy circle of the topic's category; grey without a topic. */
function _circleColor(topic: TopicEntity | undefined): string {
  return categoryColor(topic?.category);
}

export type TopicHeaderProps = {
  /** What the page loaded; empty while nothing is known. */
  result: TopicResultMap;
  sortByUpdateTime: boolean;
  pages: Pages;
};

/**
 * The top of the detail page: the title row, then the map of the topic's own position or, without
 * one, of its municipality's outline.
 */
export function TopicHeader({ result, sortByUpdateTime, pages }: TopicHeaderProps) {
  const topic = topicOf(result);
  const point = topic?.meta.point;
  const hasPosition = point?.lat !== undefined && point.lng !== undefined;
  const cityPoint = cityPointOf(result);
  const timeText =
    topic === undefined ? '' : sortByUpdateTime ? topic.updateIntervalTime : topic.createIntervalTime;
  const title = topic?.head ?? '';
  const radius = point?.accuracy ?? 0;
  const markerImage = _iconPath(topic);
  const circleColor = _circleColor(topic);

  let map: ReactNode = null;
  if (topic !== undefined && hasPosition) {
    const latitude = point?.lat ?? 0;
    const longitude = point?.lng ?? 0;
    map = (
      <TopicHeaderMap
        latitude={latitude}
        longitude={longitude}
        radius={radius}
        markerImage={markerImage}
        circleColor={circleColor}
        onOpen={() => void pages.map({ latitude, longitude, radius, title, markerImage, circleColor })}
      />
    );
  } else if (topic !== undefined && cityPoint !== undefined && cityPoint.hasMicCode) {
    // Polygons mark the full-screen map as the area kind; an outline that failed to load is none.
    const polygons = polygonsOf(result) ?? [];
    map = (
      <TopicAreaMap
        zoom={cityPoint.zoom}
        latitude={cityPoint.center?.lat}
        longitude={cityPoint.center?.lng}
        polygons={polygons}
        onOpen={() =>
          void pages.map({
            latitude: cityPoint.center?.lat,
            longitude: cityPoint.center?.lng,
            radius,
            title,
            markerImage,
            circleColor,
            zoom: cityPoint.zoom,
            polygons,
          })
        }
      />
    );
  }

  return (
    <View testID="topic-header">
      <TopicHeaderTitle
        isHeading
        style={styles.title}
        title={topic?.head}
        isHot={topic?.isHot}
        hasPosition={hasPosition}
        itemCount={topic?.items.length ?? 0}
        timeText={timeText}
      />
      {map !== null && (
        <View style={styles.map} testID={hasPosition ? 'topic-header-point-map' : 'topic-header-area-map'}>
          {map}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.lg, backgroundColor: AppColors.page },
  // The map ends the header with a 12-high space.
  map: { marginBottom: Spacing.md },
});
