import type { ReactElement } from 'react';

import { appPageBuilders } from '@/view/builder/appPageBuilders';
import { createPages } from '@/view/navigation/createPages';
import { createScreenNotices } from '@/view/navigation/createScreenNotices';
import type { Pages } from '@/view/navigation/Pages';
import type { DialogOptions, Navigator, ScreenContext, ToastOptions } from '@/view/navigation/ScreenContext';

export type ShownDialog = {
  element: ReactElement<{ onOk: () => void }>;
  options?: DialogOptions;
  closed: boolean;
  /** Ends the dialog with `result`, as its own buttons would. */
  close: (result?: unknown) => void;
};
export type ShownToast = { options: ToastOptions; closed: boolean };

/**
 * A screen context that records what a state holder does with it: the dialogs it shows (with
 * their elements, to press their buttons), the toasts, the pages pushed, the pops and the stacks
 * replaced. `pages` stands in for some pages of the table (to see what they are opened with and to
 * answer for them); the others open over the recording navigator.
 */
export function fakeScreenContext(pages: Partial<Pages> = {}) {
  const dialogs: ShownDialog[] = [];
  const toasts: ShownToast[] = [];
  const replaced: string[] = [];
  const pushed: { name: string; page: ReactElement }[] = [];
  const popped: unknown[] = [];
  let modalResult: unknown;
  let mounted = true;
  const navigator: Navigator = {
    push: async (name, page) => {
      pushed.push({ name, page });
      return undefined;
    },
    pushFullScreenModal: async <T>(name: string, page: ReactElement) => {
      pushed.push({ name, page });
      return modalResult as T | undefined;
    },
    replaceAll: (name) => void replaced.push(name),
    pop: (result) => void popped.push(result),
    maybePop: () => false,
  };
  const dialogHost: ScreenContext['dialogs'] = {
    showDialog: <T>(build: (close: (result?: T) => void) => ReactElement, options?: DialogOptions) =>
      new Promise<T | undefined>((resolve) => {
        const shown: ShownDialog = {
          element: undefined as never,
          options,
          closed: false,
          close: (result) => {
            shown.closed = true;
            resolve(result as T | undefined);
          },
        };
        shown.element = build((result) => shown.close(result)) as ShownDialog['element'];
        dialogs.push(shown);
      }),
  };
  const toastOverlay: ScreenContext['toasts'] = {
    show: (options) => {
      const shown = { options, closed: false };
      toasts.push(shown);
      return () => void (shown.closed = true);
    },
  };
  const context: ScreenContext = {
    navigator,
    // The app's pages over the recording navigator: what opens is seen by name and element.
    pages: { ...createPages(navigator, appPageBuilders), ...pages },
    dialogs: dialogHost,
    toasts: toastOverlay,
    // The app's own notices, so that the dialogs recorded are the ones the member would see.
    notices: createScreenNotices(dialogHost, toastOverlay),
    get mounted() {
      return mounted;
    },
    afterFrame: (callback) => callback(),
  };
  return {
    context,
    dialogs,
    toasts,
    replaced,
    pushed,
    popped,
    openDialogs: () => dialogs.filter((d) => !d.closed),
    openToasts: () => toasts.filter((t) => !t.closed),
    setModalResult: (result: unknown) => (modalResult = result),
    unmount: () => (mounted = false),
  };
}

/** Lets the promise chains that are under way run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
