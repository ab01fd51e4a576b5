/*
 * Checks the dialog's two ways of ending up with only the close button: a copy that was refused,
 * and a device that offers no copying at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COPY_FAILED_MESSAGE, SHARE_ADDRESS_MESSAGE, ShareAddressDialog } from './ShareAddressDialog';

const URL = 'https://www.example.jp/domestic/disaster/5';

describe('ShareAddressDialog', () => {
  it('shows the address to select; a refused copy says so and leaves only "閉じる"', async () => {
    const onClose = jest.fn();
    render(<ShareAddressDialog url={URL} canCopy onCopy={async () => false} onClose={onClose} />);
    expect(screen.getByTestId('share-address-dialog-url')).toHaveTextContent(URL);
    expect(screen.getByTestId('share-address-dialog-url').props.selectable).toBe(true);
    expect(screen.getByText(SHARE_ADDRESS_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'コピー' }));
    // The failure text appears only after the promise from onCopy has settled, so it has to be
    // awaited. The copy button goes in the same redraw and can be checked straight after.
    expect(await screen.findByText(COPY_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'コピー' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers no copy where there is no clipboard', () => {
    // The copy would succeed here, so only canCopy can account for the missing button.
    render(<ShareAddressDialog url={URL} canCopy={false} onCopy={async () => true} onClose={() => {}} />);
    expect(screen.queryByRole('button', { name: 'コピー' })).toBeNull();
    expect(screen.getByRole('button', { name: '閉じる' })).toBeOnTheScreen();
  });
});
