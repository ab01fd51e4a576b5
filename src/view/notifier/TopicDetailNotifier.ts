import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { CityPointUseCase } from '@/domain/usecase/CityPointUseCase';
import type { KeptTopic, OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import type { TopicUseCase } from '@/domain/usecase/TopicUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { FetchTopicRequestError } from '@/model/request/FetchTopicRequest';
import { isNoAnswer } from '@/platform/http/TransportFailure';
import type { ShareOutcome, ShareSheet } from '@/platform/share/ShareSheet';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

import { isRefusedSession, leaveRefusedSession } from './leaveRefusedSession';
import { CITY_POINT_KEY, POLYGONS_KEY, TOPIC_ENTITY_KEY, topicOf } from './topicDetailResult';
import { TopicItemOpener } from './TopicItemOpener';

/**
 * `loading`: nothing to show yet (also behind the session dialog); `loaded`: the topic (or the
 * empty header of a topic the service sent without posts); `failed`: the topic itself could not be
 * loaded, and the page offers to try again.
 */
export type TopicDetailStatus = 'loading' | 'loaded' | 'failed';

export type TopicDetailDependencies = {
  readonly topicUseCase: TopicUseCase;
  readonly cityPointUseCase: CityPointUseCase;
  readonly shareSheet: ShareSheet;
  readonly offlineUseCase: Pick<OfflineUseCase, 'keepTopic' | 'keptTopic' | 'markRead'>;
  /** The product web site, where every topic has an address of its own. */
  readonly webOrigin: string;
  /** Opens a post in the social network's app. */
  readonly urlLauncher: UrlLauncher;
};

export const LINK_COPIED_TEXT = 'リンクをコピーしました';

/** The topic's address on the product web site, the same that push messages and links use. */
export function topicWebAddress(webOrigin: string, topicId: number): string {
  return `${webOrigin}/domestic/disaster/${topicId}`;
}

/** The state of the topic detail page: loading its topic, city point and outline, and the failures. */
export class TopicDetailNotifier extends ChangeNotifier {
  status: TopicDetailStatus = 'loading';
  /** What has been loaded: the topic, its city point and its outline, by the header's keys. */
  result: ReadonlyMap<string, unknown> = new Map();
  /** The service did not answer: the topic shown is the copy kept on the device at this time. */
  offlineSince: Date | undefined;
  /** What a tap on a post opens. */
  readonly items: TopicItemOpener;

  private _started = false;
  private _loadCount = 0;

  constructor(
    private readonly _context: ScreenContext,
    private readonly _dependencies: TopicDetailDependencies,
    readonly topicId: number,
  ) {
    super();
    this.items = new TopicItemOpener(_dependencies.urlLauncher, _context.pages);
  }

  /** Loads the topic once per opening of the page; later calls do nothing. */
  load(): void {
    if (this._started) return;
    this._started = true;
    void this._load();
  }

  /**
   * Passes the topic on ("共有"): its title and web address to the system's share sheet, or, where
   * there is none, the address to the clipboard with a toast that says so. Where neither can be
   * used, a dialog shows the address, with a button that copies it.
   */
  async share(): Promise<void> {
    const topic = topicOf(this.result);
    const url = topicWebAddress(this._dependencies.webOrigin, this.topicId);
    let outcome: ShareOutcome;
    try {
      outcome = await this._dependencies.shareSheet.share({ title: topic?.head ?? '', url });
    } catch (error) {
      debugLog('Share failed: ', error);
      reportError(error);
      outcome = 'unavailable';
    }
    if (!this._isShown) return;
    if (outcome === 'copied') this._toastCopied();
    else if (outcome === 'unavailable') void this._showAddress(url);
  }

  private _showAddress(url: string): Promise<void> {
    const { shareSheet } = this._dependencies;
    const copy = async () => {
      try {
        await shareSheet.copy(url);
      } catch (error) {
        debugLog('Copy failed: ', error);
        return false;
      }
      return true;
    };
    return this._context.notices.shareAddress(url, shareSheet.canCopy, copy, () => {
      if (this._isShown) this._toastCopied();
    });
  }

  private _toastCopied(): void {
    this._context.notices.messageToast(LINK_COPIED_TEXT);
  }

  /** Loads the topic again after a failure ("再読み込み"). */
  reload(): void {
    if (this.status !== 'failed') return;
    this.status = 'loading';
    this.notifyListeners();
    void this._load();
  }

  // Leaving the page does not stop a load under way; what it brings then goes nowhere, and no
  // dialog opens over another page.
  private async _load(): Promise<void> {
    const attempt = ++this._loadCount;
    const { topicUseCase, cityPointUseCase } = this._dependencies;
    const loaded = new Map<string, unknown>();
    let topic: TopicEntity;
    try {
      topic = await topicUseCase.fetchTopicEntity(this.topicId);
    } catch (error) {
      const kept = await this._keptTopicInstead(error);
      if (attempt !== this._loadCount) return;
      if (kept === undefined) this._loadFailed(error, loaded);
      else {
        // Reported as any failure is, though the member reads the kept copy.
        reportError(error);
        await this._showKept(kept, attempt);
      }
      return;
    }
    this._keep(topic);
    this.offlineSince = undefined;
    try {
      loaded.set(TOPIC_ENTITY_KEY, topic);
      const cityPoint = await cityPointUseCase.fetchCityPoint(topic);
      loaded.set(CITY_POINT_KEY, cityPoint);
      // Asked for also when the topic has its own position; the header then shows the point map.
      loaded.set(POLYGONS_KEY, await cityPointUseCase.fetchPolygons(cityPoint.micCode));
    } catch (error) {
      if (attempt === this._loadCount) this._loadFailed(error, loaded);
      return;
    }
    if (attempt === this._loadCount) this._show('loaded', loaded);
  }

  // Without an answer from the service, a topic opened in the last 7 days is shown as it was kept.
  // An answer, even an error (not found, refused session, 5xx, a body that does not read), is never
  // overruled.
  private async _keptTopicInstead(error: unknown): Promise<KeptTopic | undefined> {
    if (!isNoAnswer(error)) return undefined;
    try {
      return await this._dependencies.offlineUseCase.keptTopic(this.topicId);
    } catch (readError) {
      reportError(readError);
      return undefined;
    }
  }

  // The kept topic with what the device can add without network: its place from the built-in
  // catalogue; an outline that cannot be fetched is simply left out.
  private async _showKept({ topic, savedAt }: KeptTopic, attempt: number): Promise<void> {
    const loaded = new Map<string, unknown>([[TOPIC_ENTITY_KEY, topic]]);
    try {
      const cityPoint = await this._dependencies.cityPointUseCase.fetchCityPoint(topic);
      loaded.set(CITY_POINT_KEY, cityPoint);
      loaded.set(POLYGONS_KEY, await this._dependencies.cityPointUseCase.fetchPolygons(cityPoint.micCode));
    } catch (error) {
      debugLog('Kept topic shown without its map: ', error);
    }
    if (attempt !== this._loadCount) return;
    this.offlineSince = savedAt;
    this._show('loaded', loaded);
  }

  // Opened topics are kept for reading without network, and marked as read.
  private _keep(topic: TopicEntity): void {
    const { offlineUseCase } = this._dependencies;
    offlineUseCase.keepTopic(topic).catch((error: unknown) => reportError(error));
    offlineUseCase.markRead(this.topicId).catch((error: unknown) => reportError(error));
  }

  private _loadFailed(error: unknown, loaded: Map<string, unknown>): void {
    if (isRefusedSession(error)) {
      // The loading indicator stays behind the dialog: the only way on is to sign in again.
      if (this._isShown) void leaveRefusedSession(this._context);
      return;
    }
    if (error === FetchTopicRequestError.illegalResponse) {
      this._show('loaded', loaded);
      return;
    }
    debugLog('TopicDetailNotifier Exception : ', error);
    if (this._isShown) {
      void this._context.notices.otherError();
    }
    // What did load stays shown: a missing outline must not hide the topic and its posts. Without
    // the topic itself there is nothing to show but the offer to try again.
    this._show(loaded.has(TOPIC_ENTITY_KEY) ? 'loaded' : 'failed', loaded);
    reportError(error);
  }

  private get _isShown(): boolean {
    return this._context.mounted && !this.isDisposed;
  }

  private _show(status: TopicDetailStatus, loaded: ReadonlyMap<string, unknown>): void {
    this.status = status;
    this.result = loaded;
    this.notifyListeners();
  }
}
