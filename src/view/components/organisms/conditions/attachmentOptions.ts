import type { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { ConditionOption } from './OptionList';

/** What the attachment page reads and changes on the state holder of either condition kind. */
export interface AttachmentHolder extends ChangeNotifier {
  readonly value: { attachmentType?: Set<string> } | undefined;
  addAttachmentType(types: Set<string>): void;
  removeAttachmentType(): void;
}

const kinds = (holder: AttachmentHolder) => holder.value?.attachmentType;

/**
 * The three states the page writes. A set the service may send, such as {"image"} alone, matches
 * none of them, so no row is marked.
 */
export const attachmentOptions: readonly ConditionOption<AttachmentHolder>[] = [
  {
    key: 'none',
    title: '問わない',
    isSelected: (holder) => (kinds(holder)?.size ?? 0) === 0,
    select: (holder) => holder.removeAttachmentType(),
  },
  {
    key: 'image-or-video',
    title: '画像または動画を含む',
    isSelected: (holder) => {
      const set = kinds(holder);
      return set !== undefined && set.has('image') && set.has('video');
    },
    select: (holder) => holder.addAttachmentType(new Set(['image', 'video'])),
  },
  {
    key: 'video',
    title: '動画を含む',
    isSelected: (holder) => {
      const set = kinds(holder);
      return set !== undefined && set.size === 1 && set.has('video');
    },
    select: (holder) => holder.addAttachmentType(new Set(['video'])),
  },
];
