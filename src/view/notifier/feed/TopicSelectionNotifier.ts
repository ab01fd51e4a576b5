import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The topic opened from the feed: its id and whether the feed was ordered by update time. */
export type SelectedTopic = { readonly topicId: number; readonly sortByUpdateTime: boolean };

/** What the selection needs of its screen. */
export type TopicSelectionDeps = {
  /** Pushes the topic's page over the page on top; resolves once that page is closed. */
  openPage: (topic: SelectedTopic) => Promise<void>;
  /** Closes the page on top of the stack; yields whether there was one. */
  closeTopPage: () => boolean;
  /**
   * Names the topic beside the feed in the feed's address (undefined: none); `newEntry` gives it a
   * browser history entry of its own, so that Back returns to the topic read before.
   */
  showAddress: (topicId: number | undefined, newEntry: boolean) => void;
};

function isSame(a: SelectedTopic | undefined, b: SelectedTopic | undefined): boolean {
  return a?.topicId === b?.topicId && a?.sortByUpdateTime === b?.sortByUpdateTime;
}

/**
 * Which topic the feed has open and where it shows: beside the feed while the feed is on top of a
 * wide window, as a page over the feed on a narrow one. Kept across a resize, so that the topic stays
 * open when the window changes between the two: the page gives way to the pane, the pane's topic
 * opens as a page. A topic opened while another page covers the feed opens on top of that page, where
 * the member sees it, and leaves the feed's own topic alone.
 */
export class TopicSelectionNotifier extends ChangeNotifier {
  /** The feed's topic: the one beside it, or the one of the page pushed over it. */
  selected: SelectedTopic | undefined;

  private readonly _deps: TopicSelectionDeps;
  private _wide: boolean;
  private _covered = false;
  // The feed's topic while it is open as a page over the feed.
  private _page: SelectedTopic | undefined;
  // That page, while it is being closed to give way to the pane.
  private _closingForPane: SelectedTopic | undefined;

  constructor(deps: TopicSelectionDeps, isWide: boolean) {
    super();
    this._deps = deps;
    this._wide = isWide;
  }

  /** Whether the feed's topic shows beside it. */
  get isWide(): boolean {
    return this._wide;
  }

  /** Whether the feed's topic is open as a page over it. */
  get isOpenAsPage(): boolean {
    return this._page !== undefined && this._closingForPane === undefined;
  }

  /** Opens a topic (a tap on a card, a push, a link) where the member sees it. */
  open(topic: SelectedTopic): void {
    if (this._covered) {
      // The feed is out of sight: the topic opens over whatever covers it.
      void this._deps.openPage(topic);
      return;
    }
    if (this._wide) {
      if (isSame(topic, this.selected)) return;
      this._select(topic);
      this._deps.showAddress(topic.topicId, true);
      return;
    }
    this._select(topic);
    this._pushPage(topic);
  }

  /**
   * The feed's address was changed by the browser's Back or Forward: shows the topic it names (none
   * for undefined) without another history entry.
   */
  restore(topic: SelectedTopic | undefined): void {
    if (topic?.topicId === this.selected?.topicId) return;
    this._select(topic);
    if (this._wide) this._deps.showAddress(topic?.topicId, false);
    else if (topic !== undefined && !this._covered && this._page === undefined) this._pushPage(topic);
  }

  /** The window became wide or narrow (a resize, a rotation, split view). */
  setWide(wide: boolean): void {
    if (wide === this._wide) return;
    this._wide = wide;
    if (wide) {
      this._deps.showAddress(this.selected?.topicId, false);
      const page = this._page;
      if (page !== undefined && this._closingForPane === undefined) {
        this._closingForPane = page;
        if (!this._deps.closeTopPage()) this._closingForPane = undefined;
      }
    } else {
      // A narrow window opens the topic as a page of its own, with its own address.
      this._deps.showAddress(undefined, false);
      this._pushFeedTopic();
    }
    this.notifyListeners();
  }

  /** Another page was pushed over the feed (true), or the feed is on top again (false). */
  setCovered(covered: boolean): void {
    this._covered = covered;
    // Narrowed while a page covered the feed: its topic opens as a page now that the feed is back.
    if (!covered && !this._wide) this._pushFeedTopic();
  }

  private _pushFeedTopic(): void {
    const selected = this.selected;
    if (selected !== undefined && !this._covered && this._page === undefined) this._pushPage(selected);
  }

  private _select(topic: SelectedTopic | undefined): void {
    if (isSame(topic, this.selected)) return;
    this.selected = topic;
    this.notifyListeners();
  }

  private _pushPage(topic: SelectedTopic): void {
    this._page = topic;
    void this._deps.openPage(topic).then(() => this._pageClosed(topic));
  }

  private _pageClosed(topic: SelectedTopic): void {
    if (this._page === topic) this._page = undefined;
    if (this._closingForPane === topic) {
      // Closed for the pane, which now shows it.
      this._closingForPane = undefined;
      return;
    }
    // Back from the page: the feed has no topic open any more.
    if (isSame(this.selected, topic)) this._select(undefined);
  }
}
