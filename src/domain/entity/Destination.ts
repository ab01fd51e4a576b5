/** Where a push message wants to lead. */
export class Destination {
  constructor(
    /** "topic_detail", or "" for none. */
    readonly pageName: string,
    /** The page's arguments; for "topic_detail", "topic_id" holds the topic id. */
    readonly kwargs: Readonly<Record<string, string>> = {},
  ) {
    Object.freeze(this.kwargs);
  }

  /** A new empty destination (each destination is its own object). */
  static empty(): Destination {
    return new Destination('');
  }

  get isEmpty(): boolean {
    return this.pageName === '';
  }
}
