import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TopicItemAttachmentType } from '@/domain/entity/TopicItemAttachmentType';
import type { TopicItemEntity } from '@/domain/entity/TopicItemEntity';
import type { TopicItemTag } from '@/domain/entity/TopicItemTag';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { TopicItemTagKind } from '@/domain/entity/TopicItemTagKind';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { CornerRoundedTag } from '@/view/components/atoms/CornerRoundedTag';
import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/view/components/atoms/touchTarget';
import { TopicItemImage } from '@/view/components/molecules/TopicItemImage';
import { TweetUser } from '@/view/components/molecules/TweetUser';
import type { Pages } from '@/view/navigation/Pages';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

import { characterLimit } from './characterLimit';

export type TopicItemCardProps = {
  item: TopicItemEntity;
  urlLauncher: UrlLauncher;
  pages: Pages;
  /** Chooses the service's copy of a post's picture that cannot be loaded from its source. */
  validateUrlUseCase?: ValidateUrlUseCase;
  testID?: string;
};

/** Longest post text shown, in UTF-16 code units. */
// Asks whether the social network's app is installed; the post id follows.
const APP_STATUS_URL = 'twitter://status?id=';
const SHOWN_TAG_KINDS: ReadonlySet<TopicItemTagKind | undefined> = new Set([
  TopicItemTagKind.location1,
  TopicItemTagKind.location2,
  TopicItemTagKind.location3,
]);

/** The last non-empty segment of a web address's path (a post's id), decoded. */
function lastPathSegment(url: string): string | undefined {
  const path = /^https?:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] ?? '';
  const segment = path
    .split('/')
    .filter((s) => s !== '')
    .at(-1);
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Opens a post on the social network: in its app when that is installed, otherwise in the in-app
 * web page. Only web addresses are opened; a post without one does nothing.
 */
async function _launchURL(url: string, urlLauncher: UrlLauncher, pages: Pages): Promise<void> {
  if (!/^https?:\/\//i.test(url)) {
    debugLog('TopicItemCard: no web address to open: ', url);
    return;
  }
  const postId = lastPathSegment(url);
  if (postId !== undefined) {
    try {
      if (await urlLauncher.canOpen(APP_STATUS_URL + encodeURIComponent(postId))) {
        // The system hands the post's own address to the installed app.
        await urlLauncher.open(url);
        return;
      }
    } catch (error) {
      debugLog('TopicItemCard: the app could not open the post: ', error);
    }
  }
  void pages.webPage({ url });
}

/** Opens the post's first picture full screen or its first video; a text post has no medium. */
function openMedia(item: TopicItemEntity, pages: Pages): void {
  const first = item.attachments[0];
  if (first === undefined) return;
  switch (item.attachmentType) {
    case TopicItemAttachmentType.image:
      void pages.image({ assetId: first.imageUrlAsset?.id, imageUrl: first.imageUrl });
      return;
    case TopicItemAttachmentType.video:
      void pages.video({ assetId: first.videoUrlAsset?.id, videoUrl: first.videoUrl });
      return;
    default:
      return;
  }
}

function shownTags(tags: readonly TopicItemTag[]): TopicItemTag[] {
  return tags.filter((tag) => SHOWN_TAG_KINDS.has(tag.kind));
}

/** One post of a topic: its medium, text, place tags, time and author. A tap opens the post. */
export const TopicItemCard = memo(function TopicItemCard({
  item,
  urlLauncher,
  pages,
  validateUrlUseCase,
  testID = `topic-item-card-${item.id ?? ''}`,
}: TopicItemCardProps) {
  const first = item.attachments[0];
  const user = item.meta.tweetUser;
  // One launch at a time: a second tap while the launcher answers would open the post twice.
  const [launching] = useState(() => new OneTaskAtATime());
  const onTapText = useCallback(
    () => void launching.run(() => _launchURL(item.url ?? '', urlLauncher, pages), reportError),
    [launching, item, urlLauncher, pages],
  );
  const onTapMedia = useCallback(() => openMedia(item, pages), [item, pages]);
  const tags = shownTags(item.tags);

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
