/** The inputs of the keyboard navigation of the feed's list. */
export type ListKeyboardOptions = {
  /** On a wide screen, while the list is shown. */
  enabled: boolean;
  /** How many rows the list has. */
  count: number;
  /** The test id of the list, which finds it on the page: to take the focus back to, and to tell its keys apart. */
  listTestId: string;
  /** Brings a row into view. */
  reveal: (index: number) => void;
  /** Opens a row's topic. */
  open: (index: number) => void;
};
