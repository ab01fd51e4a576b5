import type { BrowserNotificationPermission, BrowserNotifications } from './BrowserNotifications';

/** Browser notifications for tests: the permission and the page's visibility are set by the test. */
export class FakeBrowserNotifications implements BrowserNotifications {
  readonly shown: { title: string; body: string; click: () => void }[] = [];
  readonly requests: BrowserNotificationPermission[] = [];
  hidden = false;

  constructor(
    public current: BrowserNotificationPermission = 'default',
    /** What the member answers when asked. */
    public answer: BrowserNotificationPermission = 'granted',
    readonly isSupported = true,
  ) {}

  permission(): BrowserNotificationPermission {
    return this.current;
  }

  async requestPermission(): Promise<BrowserNotificationPermission> {
    this.requests.push(this.current);
    if (this.current === 'default') this.current = this.answer;
    return this.current;
  }

  isPageHidden(): boolean {
    return this.hidden;
  }

  show(title: string, body: string, onClick: () => void): void {
    this.shown.push({ title, body, click: onClick });
  }
}
