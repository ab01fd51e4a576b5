import type { ListKeyboard, ListKeyboardOptions } from './listKeyboardOptions';

export type { ListKeyboard, ListKeyboardOptions } from './listKeyboardOptions';

/** Devices have no keyboard list navigation (a tablet's keyboard moves the focus as usual). */
export function useListKeyboard(_options: ListKeyboardOptions): ListKeyboard {
  return { highlighted: undefined, active: false };
}
