import {
  type ContentCountHolder,
  contentCountOptions,
} from '@/view/components/organisms/conditions/contentCountOptions';
import { OptionList } from '@/view/components/organisms/conditions/OptionList';

/** The feed filter's minimum post counts. */
export function ContentCountListView({ notifier }: { notifier: ContentCountHolder }) {
  return <OptionList holder={notifier} options={contentCountOptions} testID="content-count-option" />;
}
