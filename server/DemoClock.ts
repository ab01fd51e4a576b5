/**
 * The service's clock: it runs with real time from its starting instant (the real start, or a fixed
 * instant given at start) and can be moved ahead by the tests.
 */
export class DemoClock {
  private _start: number;
  private _realStart: number;
  private _offset = 0;

  constructor(
    private readonly _fixedStart: number | undefined,
    private readonly _realNow: () => number = Date.now,
  ) {
    this._realStart = this._realNow();
    this._start = _fixedStart ?? this._realStart;
  }

  now(): number {
    return this._start + (this._realNow() - this._realStart) + this._offset;
  }

  advance(ms: number): void {
    this._offset += ms;
  }

  /** Back to the starting instant (a fresh real start when none was fixed). */
  reset(): void {
    this._realStart = this._realNow();
    this._start = this._fixedStart ?? this._realStart;
    this._offset = 0;
  }
}
