import { token } from '@/lib/token';
import type { BrowserNotificationDataStore } from '@/model/data_store/BrowserNotificationDataStore';
import type { BrowserNotifications } from '@/platform/browserNotifications/BrowserNotifications';

/** What turning browser notifications on came to. */
export type EnableOutcome = 'enabled' | 'denied';

/** The title of the notification of newer topics, as on the toast. */
export const NEW_TOPICS_TITLE = '新着情報があります';

/**
 * Browser notifications of newer topics while the tab is in the background. Off by default; the
 * browser's permission is asked only when the member turns them on.
 */
export interface BrowserNotificationUseCase {
  /** False on devices (they have push) and in browsers without notifications. */
  readonly isSupported: boolean;
  /** On, and still allowed by the browser. */
  isEnabled(): boolean;
  /** Asks the browser's permission and keeps the choice when it is given. */
  enable(): Promise<EnableOutcome>;
  disable(): Promise<void>;
  /** Forgets the choice (at logout). */
  clear(): Promise<void>;
  /** Whether newer topics would now be told by a notification: on, and the page out of sight. */
  shouldNotify(): boolean;
  /** Tells of newer topics, naming the newest; a click on it runs `onClick` in the tab brought forward. */
  notifyNewTopics(newestTitle: string, onClick: () => void): void;
}
export const BrowserNotificationUseCase = token<BrowserNotificationUseCase>('BrowserNotificationUseCase');

export class BrowserNotificationUseCaseImpl implements BrowserNotificationUseCase {
  constructor(
    private readonly _dataStore: BrowserNotificationDataStore,
    private readonly _notifications: BrowserNotifications,
  ) {}

  get isSupported(): boolean {
    return this._notifications.isSupported;
  }

  isEnabled(): boolean {
    // Permission withdrawn in the browser's settings: the switch shows it as off.
    return this.isSupported && this._dataStore.isEnabled() && this._notifications.permission() === 'granted';
  }

  async enable(): Promise<EnableOutcome> {
    if (!this.isSupported) return 'denied';
    const permission = await this._notifications.requestPermission();
    if (permission !== 'granted') return 'denied';
    await this._dataStore.setEnabled(true);
    return 'enabled';
  }

  disable(): Promise<void> {
    return this._dataStore.setEnabled(false);
  }

  clear(): Promise<void> {
    return this._dataStore.clear();
  }

  shouldNotify(): boolean {
    return this.isEnabled() && this._notifications.isPageHidden();
  }

  notifyNewTopics(newestTitle: string, onClick: () => void): void {
    if (!this.shouldNotify()) return;
    this._notifications.show(NEW_TOPICS_TITLE, newestTitle, onClick);
  }
}
