import { fireEvent, render, screen } from '@testing-library/react-native';

import { switchIsOn } from '../../../../test/switchIsOn';
import { ToggleSectionItem } from './ToggleSectionItem';

describe('ToggleSectionItem', () => {
  it('shows an absent value as off and reports true when flipped, without changing by itself', () => {
    const onChanged = jest.fn();
    render(<ToggleSectionItem title="場所不明の事象を通知する" onChanged={onChanged} testID="unknown" />);
    const toggle = screen.getByTestId('unknown-switch');
    expect(switchIsOn(toggle)).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(switchIsOn(screen.getByTestId('unknown-switch'))).toBe(false);
  });
});
