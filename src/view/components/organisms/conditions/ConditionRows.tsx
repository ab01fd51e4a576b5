import { Fragment } from 'react';

import type { ConditionFields } from '@/view/notifier/conditions/ConditionNotifier';
import type { ConditionRow } from '@/view/notifier/conditions/ConditionRow';

import { DisabledFilterItem } from './DisabledFilterItem';
import { FilterItem } from './FilterItem';
import { PickerDivider } from './PickerDivider';

const ROWS: readonly { row: ConditionRow; title: string }[] = [
  { row: 'event', title: '事象の種類' },
  { row: 'area', title: '地域' },
  { row: 'keyword', title: 'キーワード' },
  { row: 'attachment', title: '画像・動画の添付' },
  { row: 'count', title: '最低投稿件数' },
];

export type ConditionRowsProps = {
  condition: ConditionFields | undefined;
  isKeywordSet: boolean;
  /** True while a topic-name search leaves no room for the attachment and post-count conditions. */
  attachmentAndCountLocked?: boolean;
  /** Opens the picker of a row. */
  onOpen: (row: ConditionRow) => void;
  /** Each row's test id. */
  testIDs: Readonly<Record<ConditionRow, string>>;
};

const notEmpty = (values: { size: number } | undefined) => values !== undefined && values.size > 0;

function isSet(row: ConditionRow, condition: ConditionFields | undefined, isKeywordSet: boolean): boolean {
  switch (row) {
    case 'event':
      return notEmpty(condition?.eventTags);
    case 'area':
      return notEmpty(condition?.areaTags);
    case 'keyword':
      return isKeywordSet;
    case 'attachment':
      return notEmpty(condition?.attachmentType);
    case 'count':
      return (condition?.count ?? '') !== '';
  }
}

/** The rows of a condition screen, each marked "指定あり" when set and opening its picker. */
export function ConditionRows({
  condition,
  isKeywordSet,
  attachmentAndCountLocked = false,
  onOpen,
  testIDs,
}: ConditionRowsProps) {
  return ROWS.map(({ row, title }) => (
    <Fragment key={row}>
      {attachmentAndCountLocked && (row === 'attachment' || row === 'count') ? (
        <DisabledFilterItem title={title} testID={testIDs[row]} />
      ) : (
        <FilterItem
          title={title}
          isSet={isSet(row, condition, isKeywordSet)}
          onTap={() => onOpen(row)}
          testID={testIDs[row]}
        />
      )}
      <PickerDivider />
    </Fragment>
  ));
}
