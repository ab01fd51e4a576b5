import type { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { ConditionOption } from './OptionList';

/** What the post-count page reads and changes on the state holder of either condition kind. */
export interface ContentCountHolder extends ChangeNotifier {
  readonly value: { count?: string } | undefined;
  addContentCount(count: string): void;
  removeContentCount(): void;
}

const atLeast = (count: string): ConditionOption<ContentCountHolder> => ({
  key: count,
  title: `${count}件以上`,
  isSelected: (holder) => holder.value?.count === count,
  select: (holder) => holder.addContentCount(count),
});

export const contentCountOptions: readonly ConditionOption<ContentCountHolder>[] = [
  {
    key: 'none',
    title: '問わない',
    isSelected: (holder) => (holder.value?.count ?? '') === '',
    select: (holder) => holder.removeContentCount(),
  },
  atLeast('2'),
  atLeast('3'),
  atLeast('5'),
  atLeast('10'),
];
