/** The inputs of the keyboard navigation of the feed's list. */
export type ListKeyboardOptions = {
  /** On a wide screen, while the list is shown. */
  enabled: boolean;
  /** How many rows the list has. */
  count: number;
  /**
   * The test id of the list, which finds it on the page: to take the focus back to, and to tell its
   * keys apart. Its rows carry `rowTestId(listTestId, index)`.
   */
  listTestId: string;
  /** Brings a row into view. */
  reveal: (index: number) => void;
  /** Opens a row's topic. */
  open: (index: number) => void;
};

/** What the list draws of the keyboard navigation. */
export type ListKeyboard = {
  /** The highlighted row, which is also the one with the focus. */
  highlighted: number | undefined;
  /** Whether the keys move through the list: its rows are then drawn as a grid's selectable rows. */
  active: boolean;
};

/** The test id of the row `index` of the list `listTestId`. */
export function rowTestId(listTestId: string, index: number): string {
  return `${listTestId}-row-${index}`;
}
