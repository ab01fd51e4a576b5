import { FakePreferences } from '@/platform/preferences/FakePreferences';

import { BROWSER_NOTIFICATION_KEY, BrowserNotificationDataStoreImpl } from './BrowserNotificationDataStore';

describe('BrowserNotificationDataStore', () => {
  it.each<[string, string | boolean | undefined, boolean]>([
    ['nothing', undefined, false],
    ['on', true, true],
    ['off', false, false],
    ['a text where the choice belongs', 'true', false],
    ['a damaged text', '{', false],
  ])('reads %s as %p, never failing', (_, stored, enabled) => {
    const preferences = new FakePreferences(
      stored === undefined ? {} : { [BROWSER_NOTIFICATION_KEY]: stored },
    );
    expect(new BrowserNotificationDataStoreImpl(preferences).isEnabled()).toBe(enabled);
  });

  it('keeps the choice, and forgets it', async () => {
    const preferences = new FakePreferences();
    const store = new BrowserNotificationDataStoreImpl(preferences);
    await store.setEnabled(true);
    expect(store.isEnabled()).toBe(true);
    await store.clear();
    expect(store.isEnabled()).toBe(false);
    expect(preferences.persisted.has(BROWSER_NOTIFICATION_KEY)).toBe(false);
  });
});
