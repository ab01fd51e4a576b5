import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { diffPageStacks } from './diffPageStacks';
import type { NavigationObserver, PageRoute } from './NavigationObserver';
import type { PageName } from './Pages';
import type { Navigator, PageOptions, PagePresentation } from './ScreenContext';

/**
 * The params of the one generic route: a key into the navigator's pages, the screen name, and the
 * arguments of a page that can be built again from them (after browser history brings back a page
 * that had left the stack): plain data, null for a page without arguments.
 */
export type PageParams = { pageKey: string; name: string; args?: unknown };

/**
 * Builds a page again from the name and arguments its route keeps; undefined for a page that cannot
 * be, because what it needs (its opener, objects it edits) is gone.
 */
export type PageRebuilder = (name: string, args: unknown) => ReactElement | undefined;

/** "page" slides in sideways (or fades up on Android); "modal" slides up over the stack. */
export type StackParamList = { page: PageParams; modal: PageParams };

/** What the system back (the Android back button, the iOS back swipe) does on one page. */
export type SystemBackBehaviour = {
  /** False: the system back does nothing on the page. */
  readonly allowed: boolean;
  /** The value the page's opener receives when the page is left by the system back. */
  readonly result?: () => unknown;
};

type Entry = {
  readonly name: string;
  readonly element: ReactElement | undefined;
  readonly resolve?: (result: unknown) => void;
  /** Set by `pop`; a page left any other way yields its system-back result. */
  popped: boolean;
  result: unknown;
  systemBack?: SystemBackBehaviour;
};

export type NavigationKind = 'push' | 'leave';

/** The page a stack falls back to when none of its pages can be built again. */
const FEED: PageName = 'TopicFeed';

export type AppNavigatorOptions = {
  /** Told about every change of the stack, in this order. */
  observers?: readonly NavigationObserver[];
  /**
   * Runs whenever a page is opened or closed through the facade, before the stack changes: "push" when
   * the current page stays below the new one, "leave" when it goes (pop, replace all).
   */
  beforeNavigate?: (kind: NavigationKind) => void;
  /** Builds a page that comes back on the stack without the navigator having it (browser history). */
  rebuild?: PageRebuilder;
  /**
   * Gives the current page a browser history entry of its own, a copy of the current one, before
   * its arguments change (web); nothing on devices.
   */
  addHistoryEntry?: () => void;
};

/** Told of the arguments that browser history brought back to a page that stayed on the stack. */
export type PageArgsListener = (args: unknown) => void;

/**
 * The navigator facade over React Navigation's native stack. Elements are not serialisable, so they
 * stay in a page table here; the route carries the table key, the page name and, for a page that can
 * be built again, its arguments.
 */
export class AppNavigator implements Navigator {
  readonly navigation = createNavigationContainerRef<StackParamList>();
  readonly initialParams: PageParams;

  private readonly _entries = new Map<string, Entry>();
  private readonly _observers: readonly NavigationObserver[];
  private readonly _beforeNavigate: (kind: NavigationKind) => void;
  private readonly _rebuild: PageRebuilder;
  private readonly _addHistoryEntry: () => void;
  private readonly _argsListeners = new Map<string, PageArgsListener>();
  private _navigating = false;
  private _stack: PageRoute[] = [];
  private _queue: NavigationAction[] = [];
  private _ready = false;
  private _nextKey = 0;
  // Pages numbered below this were on the stack before the last "replace all" (a sign-out, a sign-in):
  // browser history does not bring them back.
  private _firstKeyKept = 0;
  private _lastState: NavigationState | undefined;

  constructor(initialName: string, initialPage: ReactElement, options: AppNavigatorOptions = {}) {
    this._observers = options.observers ?? [];
    this._beforeNavigate = options.beforeNavigate ?? (() => {});
    this._rebuild = options.rebuild ?? (() => undefined);
    this._addHistoryEntry = options.addHistoryEntry ?? (() => {});
    this.initialParams = this._add(initialName, initialPage);
  }

  /** The pages from the bottom of the stack to the top. */
  get stack(): readonly PageRoute[] {
    return this._stack;
  }

  /**
   * The element of a page that is on the stack or about to be. A page that browser history brought
   * back after it had left is built again from its route, when it can be; else undefined, and the
   * page is taken off the stack.
   */
  pageElement(params: PageParams): ReactElement | undefined {
    const entry = this._entries.get(params.pageKey);
    if (entry !== undefined) return entry.element;
    const rebuildable = params.args !== undefined && keyNumber(params.pageKey) >= this._firstKeyKept;
    const element = rebuildable ? this._rebuild(params.name, params.args) : undefined;
    this._entries.set(params.pageKey, { name: params.name, element, popped: false, result: undefined });
    return element;
  }

  /**
   * Gives the page `pageKey` new arguments in its route, so that its address follows what it shows
   * (the feed with a topic beside it); with `newEntry`, in a browser history entry of its own. The
   * page itself is not built again.
   */
  setPageArgs(pageKey: string, args: unknown, newEntry = false): void {
    if (!this._ready) return;
    const state = this.navigation.getRootState() as NavigationState | undefined;
    const route = state?.routes.find(
      (r) => (r.params as Partial<PageParams> | undefined)?.pageKey === pageKey,
    );
    const current = (route?.params as Partial<PageParams> | undefined)?.args;
    if (route === undefined || JSON.stringify(current ?? null) === JSON.stringify(args ?? null)) return;
    // Only the page on top owns the current entry.
    if (newEntry && state?.routes[state.index] === route) this._addHistoryEntry();
    this._withFacade(() =>
      this.navigation.dispatch({ ...CommonActions.setParams({ args }), source: route.key }),
    );
  }

  /**
   * Hears of the arguments that browser history gives the page `pageKey` back (Back to the topic read
   * before); yields the action that stops listening.
   */
  listenToPageArgs(pageKey: string, listener: PageArgsListener): () => void {
    this._argsListeners.set(pageKey, listener);
    return () => {
      if (this._argsListeners.get(pageKey) === listener) this._argsListeners.delete(pageKey);
    };
  }

  /**
   * The stack for an address of browser history that the app did not record: the page alone on the
   * stack keeps its place with the arguments the address names when it listens for them (the feed
   * and the topics read beside it); anything else leads to the feed.
   */
  stateForAddress(args: unknown): {
    index: 0;
    routes: { key?: string; name: keyof StackParamList; params: PageParams }[];
  } {
    const state = this._ready ? (this.navigation.getRootState() as NavigationState | undefined) : undefined;
    const only = state?.routes.length === 1 ? state.routes[0] : undefined;
    const params = only?.params as PageParams | undefined;
    const listener = params === undefined ? undefined : this._argsListeners.get(params.pageKey);
    if (only === undefined || params === undefined || listener === undefined) {
      return this.stateWithOnly(FEED, null);
    }
    // Told once the stack has taken the arguments, so that the page's own update finds them there.
    queueMicrotask(() => listener(args));
    const name = only.name as keyof StackParamList;
    return { index: 0, routes: [{ key: only.key, name, params: { ...params, args } }] };
  }

  /** True while the facade itself changes the stack (a page's own back, not the browser's). */
  get isNavigating(): boolean {
    return this._navigating;
  }

  push<T = void>(name: string, page: ReactElement, options?: PageOptions): Promise<T | undefined> {
    return this._open<T>('page', name, page, options);
  }

  pushFullScreenModal<T>(name: string, page: ReactElement, options?: PageOptions): Promise<T | undefined> {
    return this._open<T>('modal', name, page, options);
  }

  replaceAll(
    name: string,
    page: ReactElement,
    presentation: PagePresentation = 'card',
    options?: PageOptions,
  ): void {
    const route = { name: routeFor(presentation), params: this._add(name, page, undefined, options) };
    this._firstKeyKept = this._nextKey;
    this._dispatch('leave', CommonActions.reset({ index: 0, routes: [route] }));
  }

  /** A stack of one page built from `name` and `args`, for the app to be reset to. */
  stateWithOnly(name: string, args: unknown): { index: 0; routes: { name: 'page'; params: PageParams }[] } {
    const pageKey = `p${++this._nextKey}`;
    return { index: 0, routes: [{ name: 'page', params: { pageKey, name, args } }] };
  }

  pop<T>(result?: T): void {
    const pages = this._currentPages();
    const top = pages[pages.length - 1];
    if (pages.length < 2 || top === undefined) return;
    const entry = this._entries.get(top.key);
    if (entry !== undefined) {
      entry.popped = true;
      entry.result = result;
    }
    this._dispatch('leave', StackActions.pop());
  }

  maybePop<T>(result?: T): boolean {
    if (this._currentPages().length < 2) return false;
    this.pop(result);
    return true;
  }

  /** Sets what the system back does on the page `pageKey`. */
  setSystemBack(pageKey: string, behaviour: SystemBackBehaviour): void {
    const entry = this._entries.get(pageKey);
    if (entry !== undefined) entry.systemBack = behaviour;
  }

  /**
   * For the Android back button, asked before the navigation container: yields true (the press is
   * taken) when the page on top does not allow the system back.
   */
  readonly handleHardwareBack = (): boolean => {
    const pages = this._currentPages();
    const top = pages[pages.length - 1];
    return top !== undefined && this._entries.get(top.key)?.systemBack?.allowed === false;
  };

  // The container's own state runs ahead of `onStateChange`, which comes after the next render.
  private _currentPages(): PageRoute[] {
    if (!this._ready) return this._stack;
    return pagesOf(this.navigation.getRootState() as NavigationState | undefined);
  }

  /** For the navigation container's `onReady`. */
  readonly handleReady = (): void => {
    if (this._ready) return;
    this._ready = true;
    const state = this.navigation.getRootState() as NavigationState | undefined;
    this.handleStateChange(state);
    const queued = this._queue;
    this._queue = [];
    this._withFacade(() => {
      for (const action of queued) this.navigation.dispatch(action);
    });
  };

  /** For the navigation container's `onStateChange`. */
  readonly handleStateChange = (state: NavigationState | undefined): void => {
    if (this._leaveUnbuildable(state)) return;
    this._lastState = state;
    const next = pagesOf(state);
    const before = this._stack;
    this._stack = next;
    diffPageStacks(before, next, this._observers);
    this._endPagesGone();
  };

  /**
   * Ends every page that is no longer on the stack nor about to be: popped, replaced, or removed
   * before it was ever shown (a push and a replace all in one go), so that no opener waits forever.
   */
  private _endPagesGone(): void {
    // Queued actions have not reached the stack yet, so their pages would look gone.
    if (!this._ready || this._queue.length > 0) return;
    const live = new Set(this._currentPages().map((page) => page.key));
    for (const [key, entry] of this._entries) {
      if (live.has(key)) continue;
      this._entries.delete(key);
      entry.resolve?.(entry.popped ? entry.result : entry.systemBack?.result?.());
    }
  }

  /**
   * Takes off the stack, in one go, the pages that browser history brought back but that cannot be
   * built again; yields whether it did (the stack then changes once more).
   */
  private _leaveUnbuildable(state: NavigationState | undefined): boolean {
    if (state === undefined || !this._ready) return false;
    const keep = state.routes.filter((route) => {
      const params = route.params as PageParams | undefined;
      return typeof params?.pageKey !== 'string' || this.pageElement(params) !== undefined;
    });
    if (keep.length === state.routes.length) return false;
    // With nothing left to show, the pages shown before stay (their entries are not ended yet). The
    // stack keeps its identity, so that the browser history sees pages leave (and steps back over
    // the entry that brought them) rather than a new stack written over the current entry, which a
    // later back would only show again.
    const next =
      keep.length > 0
        ? { ...state, index: keep.length - 1, routes: keep }
        : (this._lastState ?? this.stateWithOnly(FEED, null));
    this._withFacade(() => this.navigation.dispatch(CommonActions.reset(next as NavigationState)));
    return true;
  }

  private _open<T>(
    routeName: keyof StackParamList,
    name: string,
    page: ReactElement,
    options?: PageOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const params = this._add(name, page, (result) => resolve(result as T | undefined), options);
      this._dispatch('push', StackActions.push(routeName, params));
    });
  }

  private _add(
    name: string,
    element: ReactElement,
    resolve?: (result: unknown) => void,
    options?: PageOptions,
  ): PageParams {
    const pageKey = `p${++this._nextKey}`;
    this._entries.set(pageKey, { name, element, resolve, popped: false, result: undefined });
    return options?.args === undefined ? { pageKey, name } : { pageKey, name, args: options.args };
  }

  private _dispatch(kind: NavigationKind, action: NavigationAction): void {
    this._beforeNavigate(kind);
    if (this._ready) this._withFacade(() => this.navigation.dispatch(action));
    else this._queue.push(action);
  }

  private _withFacade(change: () => void): void {
    const outer = this._navigating;
    this._navigating = true;
    try {
      change();
    } finally {
      this._navigating = outer;
    }
  }
}

function keyNumber(pageKey: string): number {
  return Number(pageKey.slice(1));
}

function routeFor(presentation: PagePresentation): keyof StackParamList {
  return presentation === 'fullScreenModal' ? 'modal' : 'page';
}

function pagesOf(state: NavigationState | undefined): PageRoute[] {
  if (state === undefined) return [];
  const pages: PageRoute[] = [];
  for (const route of state.routes) {
    const params = route.params as Partial<PageParams> | undefined;
    if (typeof params?.pageKey === 'string')
      pages.push({ key: params.pageKey, name: params.name ?? route.name });
  }
  return pages;
}
