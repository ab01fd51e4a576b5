import type { PressableProps } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void; repeat?: boolean };

/**
 * The Enter key follows a link drawn without an address, as it does a browser's own link: the web
 * renderer leaves Enter on the link role to the browser, which never clicks an element that is not
 * an anchor.
 */
export function enterKeyActivates(action: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (event.repeat !== true) action();
  };
  return { onKeyDown } as unknown as Partial<PressableProps>;
}
