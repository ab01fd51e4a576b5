import {
  type ContentCountHolder,
  contentCountOptions,
} from '@/view/components/organisms/picker/contentCountOptions';
import { OptionList } from '@/view/components/organisms/picker/OptionList';

/** The notification conditions' minimum post counts. */
export function ContentCountListView({ notifier }: { notifier: ContentCountHolder }) {
  return <OptionList holder={notifier} options={contentCountOptions} testID="content-count-option" />;
}
