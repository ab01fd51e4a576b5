import type { GestureResponderEvent, PressableProps } from 'react-native';

type ClickLike = {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
};

/**
 * The browser's own link to `url` (an anchor with its address: copied, opened in a new tab or window
 * with the browser's keys and menu), whose plain click still opens it the app's way (`open`).
 */
export function addressLink(url: string, open: () => void): Partial<PressableProps> {
  const onPress = (event: GestureResponderEvent) => {
    const click = event.nativeEvent as unknown as ClickLike;
    // A new tab or window asked for with a modifier key is the browser's to open.
    if (
      click.ctrlKey === true ||
      click.metaKey === true ||
      click.shiftKey === true ||
      (click.button ?? 0) !== 0
    )
      return;
    event.preventDefault();
    open();
  };
  return { href: url, onPress } as unknown as Partial<PressableProps>;
}
