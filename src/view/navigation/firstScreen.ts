/**
 * When the first screen that a member reads has been drawn: the feed with its first cards (or what
 * it shows in their place) or the sign-in form. Work that this screen does not need, such as the web
 * build's offline worker downloading every file, waits for it, so as not to compete with it.
 */
export class FirstScreen {
  private _markShown!: () => void;
  readonly shown: Promise<void> = new Promise((resolve) => (this._markShown = resolve));

  /** Called by the screen once it is drawn; later calls change nothing. */
  markShown(): void {
    this._markShown();
  }

  /** Settles when the first screen is shown, or after `maxWaitMs` (a start that ends at a dialog). */
  shownOrAfter(maxWaitMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)));
    return Promise.race([this.shown, waited]).finally(() => clearTimeout(timer));
  }
}

/** The app's first screen. */
export const firstScreen = new FirstScreen();
