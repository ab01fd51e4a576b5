import type { ReactElement } from 'react';

import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { DialogBuilder, DialogHost, DialogOptions } from './ScreenContext';

export type ShownDialog = {
  readonly id: number;
  readonly element: ReactElement;
  readonly dismissible: boolean;
  readonly close: (result?: unknown) => void;
};

/** The dialogs showing, bottom first. The app frame draws them over every page. */
export class DialogController extends ChangeNotifier implements DialogHost {
  private _dialogs: readonly ShownDialog[] = [];
  private _nextId = 0;

  get dialogs(): readonly ShownDialog[] {
    return this._dialogs;
  }

  showDialog<T = void>(build: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = ++this._nextId;
      let open = true;
      const close = (result?: T) => {
        if (!open) return;
        open = false;
        this._dialogs = this._dialogs.filter((dialog) => dialog.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      const element = build(close);
      const shown: ShownDialog = {
        id,
        element,
        dismissible: options.dismissible ?? true,
        close: (result) => close(result as T | undefined),
      };
      this._dialogs = [...this._dialogs, shown];
      this.notifyListeners();
    });
  }

  /**
   * A tap outside the top dialog or the back button: closes it when it may be dismissed. Yields
   * whether a dialog was showing (which then takes the back button either way).
   */
  dismissTop(): boolean {
    const top = this._dialogs[this._dialogs.length - 1];
    if (top === undefined) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  /** The page below is going away: every dialog closes without a result. */
  closeAll(): void {
    for (const dialog of [...this._dialogs].reverse()) dialog.close(undefined);
  }

  /** A page opens over the dialogs: those that may be dismissed close without a result. */
  closeDismissible(): void {
    for (const dialog of [...this._dialogs].reverse()) if (dialog.dismissible) dialog.close(undefined);
  }
}
