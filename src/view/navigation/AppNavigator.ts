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
import type { Navigator, PagePresentation } from './ScreenContext';

/** The params of the one generic route: a key into the page table, and the screen name. */
export type PageParams = { pageKey: string; name: string };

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
  readonly element: ReactElement;
  readonly resolve?: (result: unknown) => void;
  /** Set by `pop`; a page left any other way yields its system-back result. */
  popped: boolean;
  result: unknown;
  systemBack?: SystemBackBehaviour;
};

export type NavigationKind = 'push' | 'leave';

export type AppNavigatorOptions = {
  /** Told about every change of the stack, in this order. */
  observers?: readonly NavigationObserver[];
  /**
   * Runs whenever a page is opened or closed through the facade, before the stack changes: "push" when
   * the current page stays below the new one, "leave" when it goes (pop, replace, replace all).
   */
  beforeNavigate?: (kind: NavigationKind) => void;
};

/**
 * The navigator facade over React Navigation's native stack. Elements are not serialisable, so they
 * stay in a page table here and the route carries only the table key.
 */
export class AppNavigator implements Navigator {
  readonly navigation = createNavigationContainerRef<StackParamList>();
  readonly initialParams: PageParams;

  private readonly _entries = new Map<string, Entry>();
  private readonly _observers: readonly NavigationObserver[];
  private readonly _beforeNavigate: (kind: NavigationKind) => void;
  private _stack: PageRoute[] = [];
  private _queue: NavigationAction[] = [];
  private _ready = false;
  private _nextKey = 0;

  constructor(initialName: string, initialPage: ReactElement, options: AppNavigatorOptions = {}) {
    this._observers = options.observers ?? [];
    this._beforeNavigate = options.beforeNavigate ?? (() => {});
    this.initialParams = this._add(initialName, initialPage);
  }

  /** The pages from the bottom of the stack to the top. */
  get stack(): readonly PageRoute[] {
    return this._stack;
  }

  /** The element of a page that is on the stack or about to be. */
  pageElement(pageKey: string): ReactElement | undefined {
    return this._entries.get(pageKey)?.element;
  }

  push<T = void>(name: string, page: ReactElement): Promise<T | undefined> {
    return this._open<T>('page', name, page);
  }

  pushFullScreenModal<T>(name: string, page: ReactElement): Promise<T | undefined> {
    return this._open<T>('modal', name, page);
  }

  replace(name: string, page: ReactElement, presentation: PagePresentation = 'card'): void {
    this._dispatch('leave', StackActions.replace(routeFor(presentation), this._add(name, page)));
  }

  replaceAll(name: string, page: ReactElement, presentation: PagePresentation = 'card'): void {
    const route = { name: routeFor(presentation), params: this._add(name, page) };
    this._dispatch('leave', CommonActions.reset({ index: 0, routes: [route] }));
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
    for (const action of queued) this.navigation.dispatch(action);
  };

  /** For the navigation container's `onStateChange`. */
  readonly handleStateChange = (state: NavigationState | undefined): void => {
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

  private _open<T>(
    routeName: keyof StackParamList,
    name: string,
    page: ReactElement,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const params = this._add(name, page, (result) => resolve(result as T | undefined));
      this._dispatch('push', StackActions.push(routeName, params));
    });
  }

  private _add(name: string, element: ReactElement, resolve?: (result: unknown) => void): PageParams {
    const pageKey = `p${++this._nextKey}`;
    this._entries.set(pageKey, { name, element, resolve, popped: false, result: undefined });
    return { pageKey, name };
  }

  private _dispatch(kind: NavigationKind, action: NavigationAction): void {
    this._beforeNavigate(kind);
    if (this._ready) this.navigation.dispatch(action);
    else this._queue.push(action);
  }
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
