import { Fragment } from 'react';
import { View } from 'react-native';

import type { ChangeNotifier } from '@/lib/ChangeNotifier';
import { useListenable } from '@/lib/useListenable';
import { CheckMark } from '@/view/components/atoms/CheckMark';
import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';

import { PickerDivider } from './PickerDivider';

/** One row of an option page: whether its condition holds now, and what a tap does. */
export type ConditionOption<H> = {
  key: string;
  title: string;
  isSelected: (holder: H) => boolean;
  select: (holder: H) => void;
};

export type OptionListProps<H extends ChangeNotifier> = {
  holder: H;
  options: readonly ConditionOption<H>[];
  /** Row i gets `${testID}-${key}`, its check mark that followed by "-check". */
  testID: string;
};

/** A short fixed list of choices; the check mark marks the row whose condition holds. */
export function OptionList<H extends ChangeNotifier>({ holder, options, testID }: OptionListProps<H>) {
  useListenable(holder);
  return (
    <View testID={testID}>
      {options.map((option) => {
        const rowID = `${testID}-${option.key}`;
        return (
          <Fragment key={option.key}>
            <SelectableSectionItem
              title={option.title}
              trailing={option.isSelected(holder) ? <CheckMark testID={`${rowID}-check`} /> : undefined}
              onTap={() => option.select(holder)}
              testID={rowID}
            />
            <PickerDivider />
          </Fragment>
        );
      })}
    </View>
  );
}
