/** The current time in milliseconds since the epoch. */
export type Clock = () => number;

let current: Clock = Date.now;

/** The time that texts such as "5分前発生" are measured against. */
export function now(): number {
  return current();
}

/** Replaces the clock (tests); call with no argument to go back to the system clock. */
export function setClock(clock: Clock = Date.now): void {
  current = clock;
}
