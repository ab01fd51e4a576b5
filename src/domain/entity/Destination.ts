/** Where a push message wants to lead. */
export class Destination {
  constructor(
    /** "topic_detail", "page" (another page of the app, by its address), or "" for none. */
    readonly pageName: string,
    /** The page's arguments; for "topic_detail", "topic_id" holds the topic id; for "page", "name" its name. */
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
