import type { PressableProps } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void; repeat?: boolean };

/**
 * The Space key presses a check box or a switch, as it does native ones (the web renderer presses
 * with Space only what has the button role); the page does not scroll for it.
 */
export function spaceKeyActivates(action: (() => void) | undefined): Partial<PressableProps> {
  if (action === undefined) return {};
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (event.repeat !== true) action();
  };
  return { onKeyDown } as unknown as Partial<PressableProps>;
}
