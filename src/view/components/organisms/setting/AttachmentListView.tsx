import {
  type AttachmentHolder,
  attachmentOptions,
} from '@/view/components/organisms/conditions/attachmentOptions';
import { OptionList } from '@/view/components/organisms/conditions/OptionList';

/** The notification conditions's attachment choices. */
export function AttachmentListView({ notifier }: { notifier: AttachmentHolder }) {
  return <OptionList holder={notifier} options={attachmentOptions} testID="attachment-option" />;
}
