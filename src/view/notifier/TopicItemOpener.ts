import { TopicItemAttachmentType } from '@/domain/entity/TopicItemAttachmentType';
import type { TopicItemEntity } from '@/domain/entity/TopicItemEntity';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import type { Pages } from '@/view/navigation/Pages';

import { OneTaskAtATime } from './OneTaskAtATime';

// Asks whether the social network's app is installed; the post id follows.
const APP_STATUS_URL = 'twitter://status?id=';

/** The last non-empty segment of a web address's path (a post's id), decoded. */
function lastPathSegment(url: string): string | undefined {
  const path = /^https?:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] ?? '';
  const segment = path
    .split('/')
    .filter((s) => s !== '')
    .at(-1);
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** What a tap on one of a topic's posts opens: the post itself, or its first picture or video. */
export class TopicItemOpener {
  // One launch at a time: a second tap while the launcher answers would open the post twice.
  private readonly _launching = new OneTaskAtATime();

  constructor(
    private readonly _urlLauncher: UrlLauncher,
    private readonly _pages: Pages,
  ) {}

  /**
   * Opens a post on the social network: in its app when that is installed, otherwise in the in-app
   * web page. Only web addresses are opened; a post without one does nothing.
   */
  readonly openPost = (item: TopicItemEntity): Promise<void> =>
    this._launching.run(() => this._launch(item.url ?? ''), reportError);

  /** Opens the post's first picture full screen or its first video; a text post has no medium. */
  readonly openMedia = (item: TopicItemEntity): void => {
    const first = item.attachments[0];
    if (first === undefined) return;
    switch (item.attachmentType) {
      case TopicItemAttachmentType.image:
        void this._pages.image({ assetId: first.imageUrlAsset?.id, imageUrl: first.imageUrl });
        return;
      case TopicItemAttachmentType.video:
        void this._pages.video({ assetId: first.videoUrlAsset?.id, videoUrl: first.videoUrl });
        return;
      default:
        return;
    }
  };

  private async _launch(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) {
      debugLog('TopicItemOpener: no web address to open: ', url);
      return;
    }
    const postId = lastPathSegment(url);
    if (postId !== undefined) {
      try {
        if (await this._urlLauncher.canOpen(APP_STATUS_URL + encodeURIComponent(postId))) {
          // The system hands the post's own address to the installed app.
          await this._urlLauncher.open(url);
          return;
        }
      } catch (error) {
        debugLog('TopicItemOpener: the app could not open the post: ', error);
      }
    }
    void this._pages.webPage({ url });
  }
}
