import type { PageLink } from './pageAddresses';

/** Where a push message or a link wants to lead: a page of the table, by its address. */
export class Destination {
  constructor(
    /** The page the address names; undefined for none. */
    readonly link: PageLink | undefined = undefined,
  ) {}

  /** A new empty destination (each destination is its own object). */
  static empty(): Destination {
    return new Destination();
  }

  get isEmpty(): boolean {
    return this.link === undefined;
  }
}
