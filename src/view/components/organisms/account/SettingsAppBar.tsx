import { PickerAppBar } from '@/view/components/organisms/conditions/PickerAppBar';
import { useNavigator } from '@/view/navigation/useNavigator';

export type SettingsAppBarProps = {
  title: string;
  /** "close" for a page opened as a full-screen dialog, "back" for one pushed on top of another. */
  leading: 'close' | 'back';
  testID?: string;
};

/** The white app bar of the account pages; its leading button closes the page. */
export function SettingsAppBar({ title, leading, testID = 'settings-app-bar' }: SettingsAppBarProps) {
  const navigator = useNavigator();
  return <PickerAppBar title={title} leading={leading} testID={testID} onBack={() => navigator.maybePop()} />;
}
