import type { TopicItemEntity } from '@/domain/entity/TopicItemEntity';

export type TopicImage = {
  readonly imageUrl: string;
  /** The id of the service's copy, when it has one. */
  readonly imageUrlAssetId: string | undefined;
};

/**
 * The picture a topic card shows: from the first item whose first attachment has an image URL.
 * Only the first attachment of each item counts.
 */
export function extractImageURL(items: readonly TopicItemEntity[]): TopicImage | undefined {
  for (const item of items) {
    const first = item.attachments[0];
    if (first?.imageUrl !== undefined) {
      return { imageUrl: first.imageUrl, imageUrlAssetId: first.imageUrlAsset?.id };
    }
  }
  return undefined;
}
