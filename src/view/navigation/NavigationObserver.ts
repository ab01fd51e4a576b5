/** One page of the navigation stack as the observers see it. */
export type PageRoute = {
  /** Unique for the life of the page. */
  readonly key: string;
  /** The screen name that analytics records. */
  readonly name: string;
};

/** Told about every change of the navigation stack. */
export interface NavigationObserver {
  /** `route` came on top, over `previous` (the former top, if any). */
  didPush?(route: PageRoute, previous: PageRoute | undefined): void;
  /** `route` was popped off the top; `previous` is on top again. */
  didPop?(route: PageRoute, previous: PageRoute | undefined): void;
  /** `route` left the stack without being popped (replace all). */
  didRemove?(route: PageRoute): void;
}
