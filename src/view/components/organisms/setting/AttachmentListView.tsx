import {
  type AttachmentHolder,
  attachmentOptions,
} from '@/view/components/organisms/picker/attachmentOptions';
import { OptionList } from '@/view/components/organisms/picker/OptionList';

/** The notification conditions's attachment choices. */
export function AttachmentListView({ notifier }: { notifier: AttachmentHolder }) {
  return <OptionList holder={notifier} options={attachmentOptions} testID="attachment-option" />;
}
