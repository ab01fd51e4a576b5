/** The on/off switch's props, the same on every platform. */
export type SwitchToggleButtonProps = {
  /** Absent reads as off. */
  value?: boolean;
  activeColor: string;
  /** Called with the new value; the switch shows `value` and never changes by itself. */
  onChanged: (value: boolean) => void;
  /** The name a screen reader gives the switch: the title of its row. */
  accessibilityLabel: string;
  testID?: string;
};
