/** Which way the member is moving the list: towards older rows (down), back up, or not at all. */
export type UserScrollDirection = 'down' | 'up' | 'idle';

/** What a scrollable list offers to be driven from outside. */
export type ScrollableList = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/** A native scroll event reduced to what the feed needs. */
export type ScrollMetrics = {
  offset: number;
  viewportLength: number;
  contentLength: number;
};

// Web and devices report fractional pixels; a position this close to the end counts as the end.
const END_TOLERANCE = 1;

/**
 * Attached to one list: jumps or scrolls it to the top and tells which way the member scrolls.
 * The list reports its scroll events and the ends of drags and flings.
 */
export class ScrollController {
  private _list: ScrollableList | undefined;
  private _offset = 0;
  private _direction: UserScrollDirection = 'idle';
  private _atEnd = false;

  get hasClients(): boolean {
    return this._list !== undefined;
  }

  get userScrollDirection(): UserScrollDirection {
    return this._direction;
  }

  /** Whether the last event put the list at its maximum scroll extent. */
  get isAtEnd(): boolean {
    return this._atEnd;
  }

  /** Attaches the list, or detaches it (null) when it goes away; a list attached later starts at the top. */
  attach(list: ScrollableList | null | undefined): void {
    this._list = list ?? undefined;
    if (this._list === undefined) {
      this._offset = 0;
      this._direction = 'idle';
      this._atEnd = false;
    }
  }

  jumpTo(offset: number): void {
    this._list?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number): void {
    this._list?.scrollToOffset({ offset, animated: true });
  }

  /** A scroll event while the member drags or the list flings. */
  onScroll(metrics: ScrollMetrics): void {
    if (metrics.offset > this._offset) this._direction = 'down';
    else if (metrics.offset < this._offset) this._direction = 'up';
    this._offset = metrics.offset;
    const maxExtent = Math.max(0, metrics.contentLength - metrics.viewportLength);
    this._atEnd = metrics.offset >= maxExtent - END_TOLERANCE;
  }

  /** The list came to rest. */
  onScrollEnd(): void {
    this._direction = 'idle';
  }
}
