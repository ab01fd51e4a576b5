/*
 * Draws one post as a panel with two separate touch targets: the medium on top, which calls
 * onOpenMedia, and the block of text, tags and footer below, which calls onOpenPost. The component
 * keeps no state; what it shows is derived from the item on each render, and both callbacks get
 * that same item back. Tags are filtered to places first, the text is shortened by characterLimit,
 * and parts without data are left out.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TopicItemAttachmentType } from '@/domain/entity/TopicItemAttachmentType';
import type { TopicItemEntity } from '@/domain/entity/TopicItemEntity';
import type { TopicItemTag } from '@/domain/entity/TopicItemTag';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { TopicItemTagKind } from '@/domain/entity/TopicItemTagKind';
import { CornerRoundedTag } from '@/view/components/atoms/CornerRoundedTag';
import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { TopicItemImage } from '@/view/components/molecules/TopicItemImage';
import { TweetUser } from '@/view/components/molecules/TweetUser';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

import { characterLimit } from './characterLimit';

/**
 * The component is wrapped in memo, which compares these props by identity: a parent that creates
 * new handlers on each render makes every card draw again, and an item changed in place does not
 * cause a redraw.
 */
export type TopicItemCardProps = {
  item: TopicItemEntity;
  /** A tap on the text, the places, the time or the author. */
  onOpenPost: (item: TopicItemEntity) => void;
  /** A tap on the picture or the video. */
  onOpenMedia: (item: TopicItemEntity) => void;
  /** Chooses the service's copy of a post's picture that cannot be loaded from its source. */
  validateUrlUseCase?: ValidateUrlUseCase;
  /**
   * Also the prefix for the ids of the parts: "x" gives "x-image", "x-body" and "x-dm". An item
   * without an id gets the default "topic-item-card-".
   */
  testID?: string;
};

/**
 * The element type includes undefined so that a tag's optional kind can be looked up directly;
 * undefined is not in the set, so a tag without a kind is not shown.
 */
const SHOWN_TAG_KINDS: ReadonlySet<TopicItemTagKind | undefined> = new Set([
  TopicItemTagKind.location1,
  TopicItemTagKind.location2,
  TopicItemTagKind.location3,
]);

/**
 * Keeps the order of the item's tags and returns a new array, leaving the entity's own list
 * untouched.
 */
function shownTags(tags: readonly TopicItemTag[]): TopicItemTag[] {
  return tags.filter((tag) => SHOWN_TAG_KINDS.has(tag.kind));
}

/** One post of a topic: its medium, text, place tags, time and author. A tap opens the post. */
export const TopicItemCard = memo(function TopicItemCard({
  item,
  onOpenPost,
  onOpenMedia,
  validateUrlUseCase,
  testID = `topic-item-card-${item.id ?? ''}`,
}: TopicItemCardProps) {
  // Only the first attachment is drawn. With an empty list this is undefined and the card starts
  // with the text.
  const first = item.attachments[0];
  const user = item.meta.tweetUser;
  // Keeps the same function between renders while the handler and the item stay the same; both are
  // listed as dependencies so that a card given another item never reports the old one.
  const onTapText = useCallback(() => onOpenPost(item), [onOpenPost, item]);
  const onTapMedia = useCallback(() => onOpenMedia(item), [onOpenMedia, item]);
  const tags = shownTags(item.tags);

  // The image sits beside the ink well, not inside it, so that its tap stays apart from the
  // text's. The tag row is left out when there is neither a place nor a DM tag, since an empty row
  // would still add a second gap between text and footer. A canDm that is undefined counts as no.
  return (
    <View style={styles.panel} testID={testID}>
      {first !== undefined && (
        <TopicItemImage
          imageUrl={first.imageUrl}
          assetId={first.imageUrlAsset?.id}
          validateUrlUseCase={validateUrlUseCase}
          isVideo={item.attachmentType === TopicItemAttachmentType.video}
          onTap={onTapMedia}
          testID={`${testID}-image`}
        />
      )}
      {/* Read out as what it shows (text, places, time, author), so that the post is heard, not hidden. */}
      <CustomInkWell onTap={onTapText} testID={`${testID}-body`} accessibilityHint="投稿を開きます">
        <View style={styles.body}>
          <Text style={styles.text}>{characterLimit(item.head ?? '')}</Text>
          {(tags.length > 0 || user.canDm === true) && (
            <View style={styles.tags}>
              {tags.map((tag, i) => (
                <CornerRoundedTag
                  key={i}
                  backgroundColor={AppColors.accent}
                  label={
                    <Text style={AppTextStyles.tag} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
                      {tag.displayName ?? ''}
                    </Text>
                  }
                />
              ))}
              {user.canDm === true && (
                <CornerRoundedTag
                  testID={`${testID}-dm`}
                  backgroundColor={AppColors.white}
                  label={
                    <Text style={styles.dmText} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
                      DM可能
                    </Text>
                  }
                />
              )}
            </View>
          )}
          <View style={styles.footer}>
            <Text style={styles.time}>{item.formattedCreatedAt}</Text>
            <TweetUser user={user} />
          </View>
        </View>
      </CustomInkWell>
    </View>
  );
});

const styles = StyleSheet.create({
  // A shade darker than the picture's placeholder, so that a picture that cannot load still shows as a box.
  panel: {
    marginHorizontal: Spacing.sm,
    borderRadius: Radii.sm,
    overflow: 'hidden',
    backgroundColor: AppColors.postPanel,
  },
  body: { padding: Spacing.md, gap: Spacing.smPlus },
  text: { color: AppColors.white, fontSize: FontSizes.md, lineHeight: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xsPlus },
  dmText: { ...AppTextStyles.tag, color: AppColors.black },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  time: { color: AppColors.pageSecondaryText, fontSize: FontSizes.xs },
});
