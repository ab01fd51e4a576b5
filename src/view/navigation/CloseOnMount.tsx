import { useEffect } from 'react';

/** Drawn in place of a dialog or toast that failed to draw: closes it, so it cannot block the app. */
export function CloseOnMount({ close }: { close: () => void }) {
  useEffect(() => close(), [close]);
  return null;
}
