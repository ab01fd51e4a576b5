import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/lib/useListenable';

import type { DialogController } from './DialogController';
import { useInert } from './useInert';

type Props = { dialogs: DialogController; children: ReactNode };

/**
 * The pages and the toast: while a dialog shows, all of it is out of reach of the pointer, the
 * keyboard and screen readers, so that only the dialog can be used.
 */
export function ModalScope({ dialogs, children }: Props) {
  const covered = useListenable(dialogs).dialogs.length > 0;
  const ref = useInert(covered);
  return (
    <View
      ref={ref}
      style={styles.scope}
      pointerEvents={covered ? 'none' : 'auto'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
});
