/*
 * Tests the adapter against a hand-made window whose notification class logs each instance it
 * creates. Through the log and the shared state a test can click a notification, hide the page and
 * see what the adapter did in return.
 */
import { createBrowserNotifications } from './createBrowserNotifications';

type Made = {
  title: string;
  options?: { body?: string; tag?: string };
  closed: boolean;
  onclick: (() => void) | null;
};

/**
 * `permission` is the state at the start and `answer` what a request turns it into; when `answer`
 * is left out, a request changes nothing. The test gets the same `state` object that the fakes
 * read, so a later write to it takes effect at once.
 */
function fakeWindow(permission: string, answer = permission) {
  const made: Made[] = [];
  const state = { permission, visibility: 'visible', focused: 0 };
  class FakeNotification {
    static get permission() {
      return state.permission;
    }
    static async requestPermission() {
      state.permission = answer;
      return answer;
    }
    onclick: (() => void) | null = null;
    private readonly _made: Made;
    constructor(title: string, options?: { body?: string; tag?: string }) {
      this._made = { title, options, closed: false, onclick: null };
      made.push(this._made);
      const self = this;
      // The adapter sets `onclick` after the constructor has returned, so the log entry reads it
      // from the instance through a getter; a copy made here would stay null.
      Object.defineProperty(this._made, 'onclick', { get: () => self.onclick });
    }
    close() {
      this._made.closed = true;
    }
  }
  const browser = {
    Notification: FakeNotification,
    focus: () => (state.focused += 1),
    document: {
      get visibilityState() {
        return state.visibility;
      },
    },
  };
  return { browser, made, state };
}

describe('createBrowserNotifications', () => {
  it('asks the permission, shows a notification and, on a click, brings the tab forward', async () => {
    const { browser, made, state } = fakeWindow('default', 'granted');
    const notifications = createBrowserNotifications(browser);
    expect(notifications.isSupported).toBe(true);
    expect(notifications.permission()).toBe('default');
    // Nothing shows before the browser allows it.
    notifications.show('新着情報があります', 'a', () => undefined);
    expect(made).toEqual([]);

    await expect(notifications.requestPermission()).resolves.toBe('granted');
    const clicked = jest.fn();
    notifications.show('新着情報があります', '千代田区で火災', clicked);
    expect(made.map((m) => [m.title, m.options])).toEqual([
      ['新着情報があります', { body: '千代田区で火災', tag: 'new-topics' }],
    ]);
    made[0].onclick!();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(state.focused).toBe(1);
    expect(made[0].closed).toBe(true);

    expect(notifications.isPageHidden()).toBe(false);
    // Changed after the adapter was created, which shows that the visibility is not remembered
    // from then.
    state.visibility = 'hidden';
    expect(notifications.isPageHidden()).toBe(true);
  });

  it('is unsupported without the browser API', async () => {
    // `Notification` is left out altogether, as in a browser that lacks it.
    const notifications = createBrowserNotifications({
      focus: () => undefined,
      document: { visibilityState: 'visible' },
    });
    expect(notifications.isSupported).toBe(false);
    await expect(notifications.requestPermission()).resolves.toBe('denied');
  });
});
