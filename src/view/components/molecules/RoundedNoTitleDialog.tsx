import type { ReactNode } from 'react';

import { DialogCard } from './RoundedDialog';

export type RoundedNoTitleDialogProps = {
  message: string;
  /** Every caller passes black. */
  messageColor?: string;
  buttons: ReactNode[];
  testID?: string;
};

/** `RoundedDialog` without the title line. */
export function RoundedNoTitleDialog({ testID = 'rounded-dialog', ...props }: RoundedNoTitleDialogProps) {
  return <DialogCard testID={testID} {...props} />;
}
