import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { setErrorReporter } from '@/lib/errorReporter';
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';

import { DialogController } from './DialogController';
import { DialogHostView } from './DialogHostView';

/** Opens an "OK" dialog whose button closes it with "ok"; yields the dialog's result once closed. */
function openDialog(controller: DialogController, dismissible?: boolean) {
  const outcome: { result?: string; closed: boolean } = { closed: false };
  act(() => {
    void controller
      .showDialog<string>(
        (close) => (
          <RoundedDialog
            title="エラー"
            message="しばらくお時間をおいてから、再度お試しください。"
            buttons={[<RoundedDialogButton key="ok" label="OK" onPressed={() => close('ok')} />]}
          />
        ),
        dismissible === undefined ? undefined : { dismissible },
      )
      .then((result) => {
        outcome.result = result;
        outcome.closed = true;
      });
  });
  return outcome;
}

function captureBackHandler() {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => handlers[handlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
}

afterEach(() => jest.restoreAllMocks());

describe('dialog host', () => {
  it('resolves with the value the dialog is closed with', async () => {
    const controller = new DialogController();
    render(<DialogHostView controller={controller} />);
    const outcome = openDialog(controller);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(outcome).toEqual({ result: 'ok', closed: true });
    expect(screen.queryByText('エラー')).toBeNull();
  });

  it('closes a dismissible dialog on a tap outside it or the back button, without a result', async () => {
    const pressBack = captureBackHandler();
    const controller = new DialogController();
    render(<DialogHostView controller={controller} />);

    const tapped = openDialog(controller);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(tapped).toEqual({ result: undefined, closed: true });

    const backed = openDialog(controller);
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(backed.closed).toBe(true);
    expect(screen.queryByText('エラー')).toBeNull();
  });

  it('keeps a non-dismissible dialog on a tap outside and takes the back button from the page', async () => {
    const pressBack = captureBackHandler();
    const controller = new DialogController();
    render(<DialogHostView controller={controller} />);
    const outcome = openDialog(controller, false);

    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(outcome.closed).toBe(false);
    expect(screen.getByText('エラー')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(outcome).toEqual({ result: 'ok', closed: true });
  });

  it('shows a second dialog over the first and closes them top first', async () => {
    const controller = new DialogController();
    render(<DialogHostView controller={controller} />);
    const first = openDialog(controller);
    const second = openDialog(controller);
    // The lower dialog is hidden from assistive technology while the upper one shows.
    expect(screen.getAllByText('OK', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('OK')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
  });

  it('closes and reports a dialog that fails to draw, so that it cannot block the app', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new DialogController();
    render(<DialogHostView controller={controller} />);
    function Broken(): never {
      throw new Error('broken dialog');
    }
    let closed = false;
    await act(async () => {
      void controller.showDialog(() => <Broken />, { dismissible: false }).then(() => (closed = true));
    });
    expect(closed).toBe(true);
    expect(reported).toEqual([new Error('broken dialog')]);
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });
});
