import { createContext, type RefObject, useContext, useLayoutEffect, useRef } from 'react';

/**
 * Where a page's title registers itself, so that the screen reader can be moved to it when the page
 * opens (devices; the browser finds the title in the page's markup). The first title drawn counts.
 */
export class PageTitleSlot {
  private _title: RefObject<unknown> | undefined;

  get title(): unknown {
    return this._title?.current ?? null;
  }

  register(ref: RefObject<unknown>): void {
    if (this._title === undefined) this._title = ref;
  }

  unregister(ref: RefObject<unknown>): void {
    if (this._title === ref) this._title = undefined;
  }
}

export const PageTitleContext = createContext<PageTitleSlot | undefined>(undefined);

/** A ref for the element that titles the page it is drawn in. */
export function usePageTitleRef<T>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  const slot = useContext(PageTitleContext);
  useLayoutEffect(() => {
    // A bar drawn without its title leaves the place to the title drawn elsewhere.
    if (slot === undefined || ref.current === null) return;
    slot.register(ref);
    return () => slot.unregister(ref);
  }, [slot]);
  return ref;
}
