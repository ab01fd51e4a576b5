import type { ReactElement } from 'react';

import type { Pages } from './Pages';
import type { ScreenNotices } from './ScreenNotices';

/**
 * What the table of pages gives with a page: the arguments its route keeps (plain data, null for
 * none) when the page can be built again from them.
 */
export type PageOptions = { args?: unknown };

/** How a page is pushed: a normal page, or a full-screen modal that slides up and may return a value. */
export type PagePresentation = 'card' | 'fullScreenModal';

/**
 * The navigator facade. Screens open pages through `Pages`; the raw element form serves the table of
 * pages and the steps inside one picker. `name` is the screen name that analytics records.
 */
export interface Navigator {
  push<T = void>(name: string, page: ReactElement, options?: PageOptions): Promise<T | undefined>;
  /** Resolves with the value the page is popped with, or undefined. */
  pushFullScreenModal<T>(name: string, page: ReactElement, options?: PageOptions): Promise<T | undefined>;
  /** The page becomes the only page of the stack; it slides up when presented as a full-screen modal. */
  replaceAll(name: string, page: ReactElement, presentation?: PagePresentation, options?: PageOptions): void;
  pop<T>(result?: T): void;
  /** Pops when there is a page to go back to; yields whether it did. */
  maybePop<T>(result?: T): boolean;
}

export type DialogOptions = {
  /** Whether a tap outside the dialog (or the Android back button) closes it. Defaults to true. */
  dismissible?: boolean;
};

/** `close` ends the dialog with a result (undefined when dismissed). */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactElement;

export interface DialogHost {
  /** Shows a modal dialog; resolves when it closes. */
  showDialog<T = void>(build: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
}

export type ToastOptions = {
  content: ReactElement;
  /** Vertical position on the scale where -1 is the top edge, 0 the centre and 1 the bottom edge. */
  alignY: number;
  /** Duration of the appearing animation. */
  animationMs: number;
  /** How long it stays unless closed. */
  durationMs: number;
  onTap?: () => void;
};

/** The app-wide toast overlay: one toast at a time, closed on navigation, swipe to dismiss. */
export interface ToastOverlay {
  /** Shows the toast (closing the one showing, if any) and yields the action that closes it. */
  show(options: ToastOptions): () => void;
}

/** What a state holder keeps of its screen for dialogs and navigation. */
export interface ScreenContext {
  readonly navigator: Navigator;
  /** The table of pages: the one way to open a page. */
  readonly pages: Pages;
  readonly dialogs: DialogHost;
  readonly toasts: ToastOverlay;
  /** The dialogs and toasts a state holder shows, by what they say. */
  readonly notices: ScreenNotices;
  /** False once the screen has been discarded. */
  readonly mounted: boolean;
  /** Runs `callback` once the current frame has been drawn. */
  afterFrame(callback: () => void): void;
}
