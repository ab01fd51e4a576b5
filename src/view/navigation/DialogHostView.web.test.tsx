import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogController } from './DialogController';
import { DialogHostView } from './DialogHostView';

function open(controller: DialogController, dismissible: boolean) {
  const outcome = { closed: false };
  act(() => {
    void controller
      .showDialog(() => <Text>{dismissible ? '閉じられる' : '閉じられない'}</Text>, { dismissible })
      .then(() => {
        outcome.closed = true;
      });
  });
  return outcome;
}

const pressEscape = () =>
  act(async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });

describe('dialog host in the browser', () => {
  it('closes with Escape only a dialog that a tap outside may close, top first', async () => {
    const controller = new DialogController();
    render(<DialogHostView controller={controller} />);
    const kept = open(controller, false);
    const closable = open(controller, true);

    await pressEscape();
    expect(closable.closed).toBe(true);
    expect(controller.dialogs).toHaveLength(1);

    await pressEscape();
    await pressEscape();
    expect(kept.closed).toBe(false);
    expect(controller.dialogs).toHaveLength(1);
  });
});
