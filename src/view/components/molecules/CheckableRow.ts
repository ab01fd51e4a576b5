/** What a check box row's accessibility is made from. */
export type CheckableRow = {
  title: string;
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
  onTap?: () => void;
};
