import type { NavigationObserver, PageRoute } from './NavigationObserver';

/** What a screen hears about the pages above it. */
export interface RouteAware {
  /** Its page was pushed. */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** A page was pushed over it. */
  didPushNext?(): void;
  /** The page over it was popped and it is on top again. */
  didPopNext?(): void;
}

/** Lets screens register to be told about the pages pushed over them and popped again. */
export class PageRouteObserver implements NavigationObserver {
  private readonly _listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this._listeners.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this._listeners.set(routeKey, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this._listeners) {
      set.delete(aware);
      if (set.size === 0) this._listeners.delete(key);
    }
  }

  didPush(route: PageRoute, previous: PageRoute | undefined): void {
    this._each(route.key, (aware) => aware.didPush?.());
    if (previous !== undefined) this._each(previous.key, (aware) => aware.didPushNext?.());
  }

  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    this._each(route.key, (aware) => aware.didPop?.());
    if (previous !== undefined) this._each(previous.key, (aware) => aware.didPopNext?.());
  }

  didRemove(route: PageRoute): void {
    this._listeners.delete(route.key);
  }

  private _each(key: string, call: (aware: RouteAware) => void): void {
    const set = this._listeners.get(key);
    if (set !== undefined) for (const aware of [...set]) call(aware);
  }
}
