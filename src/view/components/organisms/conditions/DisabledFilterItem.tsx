import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { AppColors } from '@/view/theme/AppColors';

const ignoreTap = () => {};

/** A condition row that does not apply at the moment: faint title, nothing at the right, taps ignored. */
export function DisabledFilterItem({ title, testID }: { title: string; testID?: string }) {
  return (
    <SelectableSectionItem
      title={title}
      textColor={AppColors.faintText}
      onTap={ignoreTap}
      enabled={false}
      testID={testID}
    />
  );
}
