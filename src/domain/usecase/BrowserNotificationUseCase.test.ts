import { BrowserNotificationDataStoreImpl } from '@/model/data_store/BrowserNotificationDataStore';
import type { BrowserNotificationPermission } from '@/platform/browserNotifications/BrowserNotifications';
import { FakeBrowserNotifications } from '@/platform/browserNotifications/FakeBrowserNotifications';
import { FakePreferences } from '@/platform/preferences/FakePreferences';

import { BrowserNotificationUseCaseImpl, NEW_TOPICS_TITLE } from './BrowserNotificationUseCase';

const KEY = 'browser_notification_key';

function setUp(
  permission: BrowserNotificationPermission,
  answer: BrowserNotificationPermission,
  supported = true,
) {
  const preferences = new FakePreferences();
  const browser = new FakeBrowserNotifications(permission, answer, supported);
  const useCase = new BrowserNotificationUseCaseImpl(
    new BrowserNotificationDataStoreImpl(preferences),
    browser,
  );
  return { preferences, browser, useCase };
}

describe('BrowserNotificationUseCaseImpl', () => {
  it('is off by default and asks the browser nothing until turned on', () => {
    const { useCase, browser } = setUp('default', 'granted');
    expect(useCase.isEnabled()).toBe(false);
    expect(useCase.shouldNotify()).toBe(false);
    expect(browser.requests).toEqual([]);
  });

  it.each<[string, BrowserNotificationPermission, BrowserNotificationPermission, boolean, string, boolean]>([
    ['allowed when asked', 'default', 'granted', true, 'enabled', true],
    ['already allowed', 'granted', 'granted', true, 'enabled', true],
    ['refused when asked', 'default', 'denied', true, 'denied', false],
    ['refused before', 'denied', 'granted', true, 'denied', false],
    ['not in this browser', 'denied', 'denied', false, 'denied', false],
  ])('turning on, %s', async (_, permission, answer, supported, outcome, stored) => {
    const { useCase, preferences } = setUp(permission, answer, supported);
    await expect(useCase.enable()).resolves.toBe(outcome);
    expect(preferences.getBool(KEY) === true).toBe(stored);
    expect(useCase.isEnabled()).toBe(stored);
  });

  it('notifies only while on, allowed and out of sight, naming the newest topic', async () => {
    const { useCase, browser } = setUp('default', 'granted');
    const click = jest.fn();
    await useCase.enable();
    useCase.notifyNewTopics('千代田区で火災', click);
    expect(browser.shown).toEqual([]);

    browser.hidden = true;
    useCase.notifyNewTopics('千代田区で火災', click);
    expect(browser.shown.map(({ title, body }) => [title, body])).toEqual([
      [NEW_TOPICS_TITLE, '千代田区で火災'],
    ]);
    browser.shown[0].click();
    expect(click).toHaveBeenCalledTimes(1);

    // Permission withdrawn in the browser's settings: off, whatever was stored.
    browser.current = 'denied';
    expect(useCase.isEnabled()).toBe(false);
    useCase.notifyNewTopics('別の火災', click);
    expect(browser.shown).toHaveLength(1);
  });

  it('is off again after turning off and after a logout clears the choice', async () => {
    const { useCase, preferences } = setUp('granted', 'granted');
    await useCase.enable();
    await useCase.disable();
    expect(useCase.isEnabled()).toBe(false);
    await useCase.enable();
    await useCase.clear();
    expect(preferences.getBool(KEY)).toBeUndefined();
    expect(useCase.isEnabled()).toBe(false);
  });
});
