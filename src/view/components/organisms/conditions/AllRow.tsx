import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { AppColors } from '@/view/theme/AppColors';

export type AllRowProps = {
  /** Whether everything is chosen (the all tag). */
  value: boolean;
  onChanged: (checked: boolean) => void;
  testID: string;
};

/** The "すべて" row above the areas or events of a kind of condition that has the all tag. */
export function AllRow({ value, onChanged, testID }: AllRowProps) {
  return (
    <CheckableSectionItem
      title="すべて"
      textColor={AppColors.black}
      value={value}
      enabled
      chevron={false}
      onChanged={onChanged}
      testID={testID}
    />
  );
}
