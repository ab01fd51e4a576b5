import { createContext, type RefObject, useCallback, useContext, useRef } from 'react';

/**
 * The control of a page that was last activated, so that the screen reader can be brought back to
 * it when the page it opened closes (devices; the browser follows the keyboard focus itself). The
 * ref is kept, not the element, so that a control drawn anew meanwhile is the one found.
 */
export class PageOpenerSlot {
  private _opener: RefObject<unknown> | undefined;

  get opener(): unknown {
    return this._opener?.current ?? null;
  }

  activated(ref: RefObject<unknown>): void {
    this._opener = ref;
  }
}

export const PageOpenerContext = createContext<PageOpenerSlot | undefined>(undefined);

/**
 * A ref for a control that may open a page, and the call that marks it as the page's last activated
 * control: made on every activation, before the control's own action.
 */
export function usePageOpener<T>(): { ref: RefObject<T | null>; activated: () => void } {
  const ref = useRef<T>(null);
  const slot = useContext(PageOpenerContext);
  const activated = useCallback(() => slot?.activated(ref), [slot]);
  return { ref, activated };
}
