import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';

import { isPageName, pageSpecs } from './Pages';

/** The widest that a form or a list of settings grows: its rows stay together on a wide screen. */
export const PAGE_COLUMN_MAX_WIDTH = 720;

/**
 * Whether the page of this name sits in a centred column rather than across the whole window, as
 * the table of pages says. A route that is no page of the table is a step inside a picker, drawn
 * as its picker is.
 */
export function isColumnPage(name: string): boolean {
  return isPageName(name) ? pageSpecs[name].column === true : true;
}

/** Draws a column page in a centred column of at most 720 points; other pages as they are. */
export function PageColumn({ name, children }: { name: string; children: ReactNode }) {
  if (!isColumnPage(name)) return children;
  return (
    <View style={styles.around}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center', backgroundColor: AppColors.page },
  column: { flex: 1, width: '100%', maxWidth: PAGE_COLUMN_MAX_WIDTH },
});
