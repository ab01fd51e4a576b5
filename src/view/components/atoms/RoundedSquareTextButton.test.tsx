/*
 * Renders the button disabled, then rerenders the same instance enabled, so the test covers both
 * the colours of each state and the switch between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { primaryButtonColours, RoundedSquareTextButton } from './RoundedSquareTextButton';

function Button({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <RoundedSquareTextButton
      text="適用"
      enabled={enabled}
      {...primaryButtonColours}
      width="100%"
      height={48}
      onPressed={onPressed}
      testID="apply"
    />
  );
}

describe('RoundedSquareTextButton', () => {
  it('ignores taps and shows the disabled colours while disabled; enabling switches both back', () => {
    const onPressed = jest.fn();
    render(<Button enabled={false} onPressed={onPressed} />);
    // The press lands on the text and looks for a handler among its ancestors; the disabled button
    // offers none.
    fireEvent.press(screen.getByText('適用'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByText('適用')).toHaveStyle({ color: '#E3F5F7', fontWeight: 'bold' });
    // The background is the same in both states; the disabled look comes from the border and label
    // colours alone.
    expect(screen.getByTestId('apply')).toHaveStyle({ borderColor: '#A3DFE7', backgroundColor: '#00A6BC' });
    expect(screen.getByTestId('apply')).toBeDisabled();

    screen.rerender(<Button enabled onPressed={onPressed} />);
    expect(screen.getByText('適用')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('apply')).toHaveStyle({
      borderColor: '#00A6BC',
      backgroundColor: '#00A6BC',
      minHeight: 48,
    });
    fireEvent.press(screen.getByText('適用'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
