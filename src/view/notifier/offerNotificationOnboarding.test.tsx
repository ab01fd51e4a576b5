import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { useScreenContext } from '@/view/navigation/useScreenContext';

import {
  captureSystemBack,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../test/renderConditionPickerApp';

import { offerNotificationOnboarding } from './offerNotificationOnboarding';

/**
 * Passes no filter and the default setting, so the form opens without a condition and its apply
 * button is expected to be disabled.
 */
function FeedStandIn() {
  const context = useScreenContext();
  return (
    <Pressable
      testID="show-onboarding"
      onPress={() =>
        void offerNotificationOnboarding(context, undefined, NotificationSetting.createDefault())
      }
    />
  );
}

describe('offerNotificationOnboarding', () => {
  it('cannot be dismissed, and "設定する" replaces every page by the onboarding form', async () => {
    const pressBack = captureSystemBack();
    renderConditionPickerApp(() => <FeedStandIn />);
    await openConditionPicker('show-onboarding');
    fireEvent.press(screen.getByTestId('show-onboarding'));
    expect(
      await screen.findByText(
        '通知を受け取りたい情報を設定します。ここで設定した内容はあとから変更できます。',
      ),
    ).toBeTruthy();
    // Both the system back and a press on the barrier are tried; the empty act then lets a pending
    // close finish, so a dialog that did react would be gone before the check.
    await pressBack();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(screen.getByTestId('onboarding-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('onboarding-set-up'));
    await screen.findByTestId('onboarding-notification-page');
    await act(async () => {});
    expect(screen.queryByTestId('onboarding-dialog')).toBeNull();
    expect(screen.queryByTestId('show-onboarding')).toBeNull();
    expect(screen.queryByTestId('open-picker')).toBeNull();
    expect(screen.getByTestId('notification-apply')).toBeDisabled();
  });

  it('is a named modal dialog, and the feed under it is out of reach of screen readers', async () => {
    renderConditionPickerApp(() => <FeedStandIn />);
    await openConditionPicker('show-onboarding');
    fireEvent.press(screen.getByTestId('show-onboarding'));
    const dialog = await screen.findByTestId('onboarding-dialog');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    const message = screen.getByText(
      '通知を受け取りたい情報を設定します。ここで設定した内容はあとから変更できます。',
    );
    // The dialog takes its name from the message, so the label must equal the native ID of that
    // very text.
    expect(dialog.props['aria-labelledby']).toBe(message.props.nativeID);
    // Reached by a screen reader: the dialog and its button, not the page under it nor a barrier.
    const reachable = { includeHiddenElements: false };
    expect(screen.getByTestId('onboarding-set-up', reachable)).toBeOnTheScreen();
    expect(screen.queryByTestId('show-onboarding', reachable)).toBeNull();
    expect(screen.getByTestId('dialog-barrier').props.accessible).toBe(false);
  });
});
