import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CircleTag } from '@/view/components/atoms/CircleTag';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { usePageTitleRef } from '@/view/navigation/PageTitleContext';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';

export type TopicHeaderTitleProps = {
  title?: string;
  isHot?: boolean;
  hasPosition: boolean;
  itemCount: number;
  timeText: string;
  /** Shown at the end of the row, e.g. the feed card's "既読" mark. */
  mark?: ReactNode;
  /** Spacing and background, given by the creator. */
  style?: ViewStyle;
  /** The title is the page's heading (the detail page); inside a card it is just text. */
  isHeading?: boolean;
};

const HOT_TITLE = AppColors.hot;

/** A topic's title, post count, "HOT" mark, position icon and time text. */
export function TopicHeaderTitle({
  title,
  isHot,
  hasPosition,
  itemCount,
  timeText,
  mark,
  style,
  isHeading = false,
}: TopicHeaderTitleProps) {
  const titleRef = usePageTitleRef<Text>();
  return (
    <View style={style}>
      <Text
        // The detail's title, when it heads the page.
        ref={isHeading ? titleRef : undefined}
        style={[styles.title, isHot === true && styles.hotTitle]}
        accessibilityRole={isHeading ? 'header' : undefined}
        aria-level={isHeading ? 1 : undefined}
      >
        {title ?? ''}
      </Text>
      <View style={styles.row}>
        <CircleTag
          backgroundColor={AppColors.accent}
          label={
            <Text style={styles.tagText} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
              {`${itemCount}件`}
            </Text>
          }
        />
        {isHot === true && (
          <CircleTag
            backgroundColor={AppColors.red}
            label={
              <Text style={styles.tagText} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
                HOT
              </Text>
            }
          />
        )}
        {hasPosition && (
          <Image
            source={AppImages.geo}
            style={styles.geo}
            accessibilityRole="image"
            accessibilityLabel="位置情報あり"
          />
        )}
        <Text style={styles.time}>{timeText}</Text>
        {mark}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    width: '100%',
    color: AppColors.white,
    fontSize: FontSizes.xl,
    fontWeight: 'bold',
    lineHeight: 22,
  },
  hotTitle: { color: HOT_TITLE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
  },
  tagText: { color: AppColors.white, fontSize: FontSizes.xs, fontWeight: 'bold' },
  geo: { width: 16, height: 16 },
  time: { color: AppColors.white, fontSize: FontSizes.xs },
});
