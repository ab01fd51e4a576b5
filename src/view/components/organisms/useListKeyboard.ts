import type { ListKeyboardOptions } from './listKeyboardOptions';

export type { ListKeyboardOptions } from './listKeyboardOptions';

/** Devices have no keyboard list navigation (a tablet's keyboard moves the focus as usual). */
export function useListKeyboard(_options: ListKeyboardOptions): number | undefined {
  return undefined;
}
