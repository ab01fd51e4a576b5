/*
 * Draws one pressable feed row from a topic entity. The title is cut by characterLimit and goes to
 * TopicHeaderTitle with the hot flag, position flag, post count and chosen time; the first post's
 * text and a picture follow below when there are any. The card holds no state of its own: a press
 * hands the topic back through onPress. It is memoised, so it skips a parent's redraw as long as
 * its props are the same by reference.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { extractImageURL } from '@/domain/entity/extractImageURL';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { THUMBNAIL_SIZE, TopicThumbnail } from '@/view/components/molecules/TopicThumbnail';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

import { characterLimit } from './characterLimit';
import { TopicHeaderTitle } from './TopicHeaderTitle';

export type TopicCardProps = {
  /**
   * Compared by reference: a topic changed in place, with the other props the same, would not
   * redraw the card.
   */
  topic: TopicEntity;
  validateUrlUseCase: ValidateUrlUseCase;
  /** True when the feed is ordered by update time: the card then shows the time since the last post. */
  sortByUpdateTime: boolean;
  /**
   * Takes the topic, so that a list can share one callback among its rows; a closure made anew for
   * each row would differ at every render and defeat the memo.
   */
  onPress: (topic: TopicEntity) => void;
  /** The member has opened this topic before: the card says "既読". */
  isRead?: boolean;
};

export const READ_MARK = '既読';

/** One topic of the feed: its title row and, when it has posts, the first post's text and a picture. */
export const TopicCard = memo(function TopicCard({
  topic,
  validateUrlUseCase,
  sortByUpdateTime,
  onPress,
  isRead = false,
}: TopicCardProps) {
  // Half a position counts as none: hasPosition needs both lat and lng. The test is against
  // undefined, so a coordinate of 0 still counts.
  const { point } = topic.meta;
  // Undefined for a topic without posts; the divider, text and picture are then all left out and
  // the title row stands alone.
  const first = topic.items[0];
  // Looked up from all the posts, not just the first one, whose text is shown beside it.
  const image = extractImageURL(topic.items);
  return (
    <View style={styles.panel}>
      {/* Without a label of its own, the card is read out as what it shows: title, count, time, text. */}
      <CustomInkWell testID={`topic-card-${topic.id ?? ''}`} onTap={() => onPress(topic)}>
        <View style={styles.content}>
          <TopicHeaderTitle
            title={topic.head === undefined ? undefined : characterLimit(topic.head)}
            isHot={topic.isHot}
            hasPosition={point.lat !== undefined && point.lng !== undefined}
            itemCount={topic.items.length}
            timeText={sortByUpdateTime ? topic.updateIntervalTime : topic.createIntervalTime}
            mark={
              isRead ? (
                <Text style={styles.read} testID={`topic-card-read-${topic.id ?? ''}`}>
                  {READ_MARK}
                </Text>
              ) : undefined
            }
          />
          {first !== undefined && (
            <>
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text
                  style={[styles.itemText, image !== undefined && styles.itemTextBesideImage]}
                  numberOfLines={4}
                  ellipsizeMode="tail"
                >
                  {(first.head ?? '').replace(/[\r\n]/g, '')}
                </Text>
                {image !== undefined && (
                  <TopicThumbnail
                    title={characterLimit(topic.head ?? '')}
                    validateUrlUseCase={validateUrlUseCase}
                    imageUrl={image.imageUrl}
                    assetId={image.imageUrlAssetId}
                  />
                )}
              </View>
            </>
          )}
        </View>
      </CustomInkWell>
    </View>
  );
});

/**
 * The post text takes the width the thumbnail leaves and at most 4 lines of 20, so 80 high; beside
 * a picture maxHeight also holds it to THUMBNAIL_SIZE.
 */
const styles = StyleSheet.create({
  read: {
    marginLeft: 'auto',
    paddingHorizontal: Spacing.xsPlus,
    paddingVertical: Spacing._2xs,
    borderRadius: Radii.sm,
    overflow: 'hidden',
    backgroundColor: AppColors.pageEdge,
    color: AppColors.cardTagText,
    fontSize: FontSizes._2xs,
  },
  panel: {
    marginHorizontal: Spacing.sm,
    marginTop: Spacing.sm,
    borderRadius: Radii.sm,
    overflow: 'hidden',
    backgroundColor: AppColors.card,
  },
  content: { padding: Spacing.md },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.cardDivider,
    marginVertical: Spacing.smPlus,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  itemText: { flex: 1, color: AppColors.white, fontSize: FontSizes.md, lineHeight: 20 },
  itemTextBesideImage: { maxHeight: THUMBNAIL_SIZE },
});
