import type { ViewProps } from 'react-native';

import type { CheckableRow } from './CheckableRow';

/**
 * In the browser the row's check box and its button are two controls of their own, each reached by
 * the keyboard; the row itself says nothing.
 */
export function checkableRowAccessibility(_row: CheckableRow): ViewProps {
  return {};
}
