import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';

import { RoundedDialog } from './RoundedDialog';
import { RoundedNoTitleDialog } from './RoundedNoTitleDialog';

describe('RoundedDialog', () => {
  it('keeps the title line above the message when the title is ""', () => {
    render(<RoundedDialog title="" message="ログアウトしますか？" buttons={[]} />);
    const title = screen.getByTestId('rounded-dialog-title', { includeHiddenElements: true });
    expect(title).toHaveTextContent('');
    expect(title).toHaveStyle({ minHeight: 22 });
    // The empty line is space only: no heading without words for a screen reader to land on.
    expect(title.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('header', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('ログアウトしますか？')).toBeOnTheScreen();
  });

  it('heads the dialog with a title that has words', () => {
    render(<RoundedDialog title="エラー" message="説明" buttons={[]} />);
    expect(screen.getByRole('header')).toHaveTextContent('エラー');
  });

  it('has no title line without a title', () => {
    render(<RoundedNoTitleDialog message="説明" buttons={[]} />);
    expect(screen.queryByTestId('rounded-dialog-title', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('説明')).toBeOnTheScreen();
  });

  it('shows its buttons in the given order and runs their actions', () => {
    const logout = jest.fn();
    render(
      <RoundedDialog
        title="確認"
        message="ログアウトしますか？"
        buttons={[
          <RoundedDialogButton key="c" label="キャンセル" onPressed={() => {}} />,
          <RoundedDialogButton key="l" label="ログアウト" color="#FF0000" onPressed={logout} />,
        ]}
      />,
    );
    const [cancel, logoutButton] = screen.getAllByRole('button');
    expect(cancel).toHaveTextContent('キャンセル');
    expect(logoutButton).toHaveTextContent('ログアウト');
    expect(screen.getByText('ログアウト')).toHaveStyle({ color: '#FF0000', fontSize: 15 });
    fireEvent.press(screen.getByText('ログアウト'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedDialogButton', () => {
  it('shows its label in the dialog blue at size 15 unless told otherwise', () => {
    render(
      <>
        <RoundedDialogButton label="OK" onPressed={() => {}} />
        <RoundedDialogButton label="大" fontSize={18} onPressed={() => {}} />
      </>,
    );
    expect(screen.getByText('OK')).toHaveStyle({ color: '#1E70BF', fontSize: 15 });
    expect(screen.getByText('大')).toHaveStyle({ color: '#1E70BF', fontSize: 18 });
  });
});
