import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckableSectionItem } from './CheckableSectionItem';

describe('CheckableSectionItem', () => {
  it('without onTap: a tap on the title does nothing, a tap on the box reports the new value', () => {
    const onChanged = jest.fn();
    render(
      <CheckableSectionItem
        title="東京都"
        value={false}
        enabled
        chevron={false}
        onChanged={onChanged}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByText('東京都'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row-checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('disabled: the box shows its value and cannot be toggled, the row still calls onTap', () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    render(
      <CheckableSectionItem
        title="大阪府"
        value
        enabled={false}
        chevron
        onChanged={onChanged}
        onTap={onTap}
        testID="row"
      />,
    );
    const box = screen.getByTestId('row-checkbox');
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    // The touch falls through the disabled box to the row.
    fireEvent.press(box);
    expect(onChanged).not.toHaveBeenCalled();
    onTap.mockClear();
    fireEvent.press(screen.getByText('大阪府'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chevron')).toBeOnTheScreen();
  });

  it('shows an absent title as "" and the chevron only when asked', () => {
    render(<CheckableSectionItem value={false} enabled chevron={false} onChanged={() => {}} testID="row" />);
    expect(screen.queryByTestId('chevron')).toBeNull();
    expect(screen.getByTestId('row')).toHaveTextContent('');
  });
});
