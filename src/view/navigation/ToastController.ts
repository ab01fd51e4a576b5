import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { NavigationObserver } from './NavigationObserver';
import type { ToastOptions, ToastOverlay } from './ScreenContext';

export type ShownToast = ToastOptions & { readonly id: number };

/** The app-wide toast: one at a time, closed after its duration and whenever the member navigates. */
export class ToastController extends ChangeNotifier implements ToastOverlay, NavigationObserver {
  private _current: ShownToast | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 0;

  get current(): ShownToast | undefined {
    return this._current;
  }

  show(options: ToastOptions): () => void {
    this._clearTimer();
    const id = ++this._nextId;
    this._current = { ...options, id };
    this._timer = setTimeout(() => this.closeToast(id), options.animationMs + options.durationMs);
    this.notifyListeners();
    return () => this.closeToast(id);
  }

  /** Closes whichever toast is showing. */
  closeCurrent(): void {
    if (this._current !== undefined) this.closeToast(this._current.id);
  }

  didPush(): void {
    this.closeCurrent();
  }

  didPop(): void {
    this.closeCurrent();
  }

  didRemove(): void {
    this.closeCurrent();
  }

  /** Closes the toast `id` if it is still the one showing. */
  closeToast(id: number): void {
    if (this._current?.id !== id) return;
    this._clearTimer();
    this._current = undefined;
    this.notifyListeners();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
