/*
 * Checks how the settings menu opens its notification settings row: with which data, how often,
 * and what happens when the menu goes away or the setting cannot be read. Each test passes setUp
 * its own way of reading the setting, and the fake page records the arguments it was opened with.
 * That page stays open until the test closes it, which makes the time in between testable.
 */
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import type { LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import { setErrorReporter } from '@/lib/errorReporter';
import type { ConditionPagesArgs } from '@/view/navigation/Pages';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';

import { SettingNotifier } from './SettingNotifier';

function setUp(fetchSetting: () => Promise<NotificationSetting>) {
  const opened: ConditionPagesArgs[] = [];
  let closePage: () => void = () => {};
  const ui = fakeScreenContext({
    notificationSettings: (args) => {
      opened.push(args);
      // Pending until closePage is called, so the menu sees a page that is still open.
      return new Promise<void>((resolve) => (closePage = resolve));
    },
  });
  const filter = TopicFilter.createDefault();
  const notifier = new SettingNotifier({
    context: ui.context,
    systemUseCase: { fetchVersion: async () => '1.0.0' },
    browserNotificationUseCase: { isEnabled: () => false } as BrowserNotificationUseCase,
    notificationUseCase: { fetchSetting },
    topicFilterUseCase: { getTopicFilter: async () => filter },
    logoutUseCase: {} as LogoutUseCase,
  });
  // closePage is wrapped because the variable is replaced when a page opens; returning it directly
  // would hand out the initial function that does nothing.
  return { notifier, ui, opened, filter, closePage: () => closePage() };
}

describe('SettingNotifier', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    setErrorReporter((error) => void reported.push(error));
  });

  it('opens the notification settings with the stored setting and filter, and no other row while it is open', async () => {
    const setting = NotificationSetting.createDefault();
    const { notifier, ui, opened, filter, closePage } = setUp(async () => setting);
    void notifier.openNotificationSettings();
    // The second tap comes before the setting has been read, and the password row is tried once
    // the page is open; neither may open anything.
    void notifier.openNotificationSettings();
    await settle();
    void notifier.openChangePassword();
    await settle();
    expect(opened).toEqual([{ filter, setting }]);
    expect(ui.pushed).toEqual([]);
    closePage();
    await settle();
    // With the page closed the row works again, so the count goes from one to two.
    void notifier.openNotificationSettings();
    await settle();
    expect(opened).toHaveLength(2);
  });

  it('opens nothing when the menu has gone while the setting was read', async () => {
    // Keeps the reading unanswered until the test calls `resolve`, so that the unmount comes
    // before the answer.
    let resolve: (setting: NotificationSetting) => void = () => {};
    const { notifier, ui, opened } = setUp(() => new Promise((r) => (resolve = r)));
    void notifier.openNotificationSettings();
    ui.unmount();
    resolve(NotificationSetting.createDefault());
    await settle();
    expect(opened).toEqual([]);
  });

  it('reports a setting that cannot be read, and the row opens again', async () => {
    const failure = new Error('damaged');
    const { notifier, opened } = setUp(async () => {
      throw failure;
    });
    // The returned promise resolves although the reading failed, because the error goes to the
    // reporter instead.
    await notifier.openNotificationSettings();
    expect(reported).toEqual([failure]);
    expect(opened).toEqual([]);
    // A second report proves that the failed attempt did not leave the row blocked: the setting
    // was read again.
    await notifier.openNotificationSettings();
    expect(reported).toEqual([failure, failure]);
  });
});
