import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { setErrorReporter } from '@/lib/errorReporter';
import type { FakeResponder } from '@/platform/http/FakeHttpClient';
import { FakeBrowserNotifications } from '@/platform/browserNotifications/FakeBrowserNotifications';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { CITIES_JSON_KEY } from '@/model/data_store/PrefectureDataStore';
import { LOGOUT_SERVICE_NOT_TOLD_MESSAGE } from '@/view/components/organisms/account/LogoutDialogs';
import { SettingsNotificationPageBuilder } from '@/view/builder/notification/SettingsNotificationPageBuilder';

import type { PlatformFakes } from '../../../../../test/createTestRegistry';
import { API, openSettings, renderAccountApp, SESSION } from '../../../../../test/renderAccountApp';
import { switchIsOn } from '../../../../../test/switchIsOn';

const NOTIFICATION_KEY = 'notification_data_store_key';
const FILTER_KEY = 'filter_data_store_key';
const BROWSER_NOTIFICATION_KEY = 'browser_notification_key';

// The app with a stored notification setting, a filter, read marks and a kept topic, and the logout
// confirmation open.
async function confirmLogout(answer: FakeResponder) {
  const app = renderAccountApp();
  await app.registry
    .get(NotificationUseCase)
    .registerNotificationSetting(NotificationSetting.createDefault());
  await app.registry.get(TopicFilterUseCase).updateTopicFilter(TopicFilter.createDefault());
  await app.fakes.preferences.setBool(BROWSER_NOTIFICATION_KEY, true);
  await app.registry.get(OfflineUseCase).markRead(7);
  await app.fakes.preferences.setString(CITIES_JSON_KEY, '{"children":[]}');
  app.fakes.http.on('POST', `${API}/logout`, answer);
  await openSettings();
  fireEvent.press(screen.getByTestId('setting-logout'));
  expect(await screen.findByText('ログアウトしますか？')).toBeOnTheScreen();
  return app;
}

// Nothing of the member is left on the device; the public area catalogue stays.
function expectMemberForgotten(fakes: PlatformFakes) {
  expect([...fakes.secureStorage.values.keys()]).toEqual([]);
  for (const key of [NOTIFICATION_KEY, FILTER_KEY]) expect(fakes.preferences.persisted.has(key)).toBe(false);
  expect(fakes.preferences.getBool(BROWSER_NOTIFICATION_KEY)).toBeUndefined();
  expect(fakes.offlineStorage.values.size).toBe(0);
  expect(fakes.preferences.getString(CITIES_JSON_KEY)).toBe('{"children":[]}');
}

describe('SettingTemplate', () => {
  beforeEach(() => setErrorReporter(() => {}));

  it('lists the entries and shows the version once it has been read', async () => {
    let resolveVersion: (version: string) => void = () => {};
    const packageInfo = new FakePackageInfo();
    packageInfo.versionName = () => new Promise((resolve) => (resolveVersion = resolve));
    renderAccountApp({ packageInfo });
    await openSettings();
    for (const text of [
      '設定',
      '通知設定',
      'メールアドレス変更',
      'パスワード変更',
      'バージョン',
      'ログアウト',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('setting-version-value')).toHaveTextContent('', { exact: true });
    resolveVersion('1.4.2');
    await waitFor(() => expect(screen.getByTestId('setting-version-value')).toHaveTextContent('1.4.2'));
  });

  it('turns browser notifications on once the browser allows them, and says so when it does not', async () => {
    const allowing = renderAccountApp({
      browserNotifications: new FakeBrowserNotifications('default', 'granted'),
    });
    await openSettings();
    fireEvent(screen.getByTestId('setting-browser-notification-switch'), 'valueChange', true);
    await waitFor(() => expect(allowing.fakes.preferences.getBool(BROWSER_NOTIFICATION_KEY)).toBe(true));
    expect(allowing.fakes.browserNotifications.requests).toEqual(['default']);
    expect(switchIsOn(screen.getByTestId('setting-browser-notification-switch'))).toBe(true);
    fireEvent(screen.getByTestId('setting-browser-notification-switch'), 'valueChange', false);
    await waitFor(() => expect(allowing.fakes.preferences.getBool(BROWSER_NOTIFICATION_KEY)).toBe(false));
    screen.unmount();

    const refusing = renderAccountApp({
      browserNotifications: new FakeBrowserNotifications('default', 'denied'),
    });
    await openSettings();
    fireEvent(screen.getByTestId('setting-browser-notification-switch'), 'valueChange', true);
    expect(await screen.findByTestId('setting-browser-notification-refused')).toBeOnTheScreen();
    expect(switchIsOn(screen.getByTestId('setting-browser-notification-switch'))).toBe(false);
    expect(refusing.fakes.preferences.getBool(BROWSER_NOTIFICATION_KEY)).toBeUndefined();
  });

  it('has no browser-notification row where there are none (devices have push)', async () => {
    renderAccountApp({ browserNotifications: new FakeBrowserNotifications('denied', 'denied', false) });
    await openSettings();
    expect(screen.queryByText('ブラウザ通知')).toBeNull();
  });

  it('closes with its close button, back to the page below', async () => {
    renderAccountApp();
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-app-bar-close'));
    await waitFor(() => expect(screen.queryByTestId('setting-page')).toBeNull());
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  it('opens the notification settings with the stored setting and filter', async () => {
    const build = jest.spyOn(SettingsNotificationPageBuilder, 'build');
    const { screens } = renderAccountApp();
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-notification'));
    await waitFor(() => expect(screens()).toContain('Notification'));
    expect(build).toHaveBeenCalledWith(expect.any(TopicFilter), expect.any(NotificationSetting));
    build.mockRestore();
  });

  it('opens one page for a double tap, and the menu works again once that page has closed', async () => {
    const { screens } = renderAccountApp();
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-notification'));
    fireEvent.press(screen.getByTestId('setting-notification'));
    await waitFor(() => expect(screens()).toContain('Notification'));
    // The menu is still drawn below the page that covers it.
    fireEvent.press(screen.getByTestId('setting-change-password', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('notification-page-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('notification-page')).toBeNull());
    fireEvent.press(screen.getByTestId('setting-change-password'));
    await screen.findByTestId('change-password-page');
    expect(screens().filter((name) => name !== 'Setting' && name !== 'Home')).toEqual([
      'Notification',
      'ChangePassword',
    ]);
  });

  it('"キャンセル" closes the confirmation without asking the service', async () => {
    const { fakes } = await confirmLogout({ status: 200 });
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(fakes.http.requestsTo('POST')).toEqual([]);
    expect(screen.getByTestId('setting-page')).toBeOnTheScreen();
  });

  it('logs out: the session and everything kept of the member are gone, and only the sign-in page is left', async () => {
    const { fakes, logged, screens } = await confirmLogout({ status: 200 });
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect(fakes.http.requestsTo('POST', `${API}/logout`)[0].headers).toMatchObject({
      'x-app-token': SESSION.token,
    });
    expectMemberForgotten(fakes);
    expect(logged).toContain('Logged out');
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.queryByTestId('setting-page')).toBeNull();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(screens().at(-1)).toBe('SignIn');
    // The sign-in page starts empty.
    expect(screen.getByTestId('sign-in-email')).toHaveDisplayValue('');
  });

  it('once the session has ended, a failure to forget the kept data is reported and still leads to sign-in', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const failure = new Error('preferences unavailable');
    const { fakes } = await confirmLogout({ status: 200 });
    fakes.preferences.failWith(failure);
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect(reported).toContain(failure);
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(fakes.offlineStorage.values.size).toBe(0);
  });

  it('an expired session asks to sign in again, and the member is forgotten all the same', async () => {
    const { fakes } = await confirmLogout({ status: 403 });
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('session-error-dialog')).toBeOnTheScreen();
    // Nothing waits for "OK": a member who walks away from the dialog leaves nothing behind.
    expectMemberForgotten(fakes);
    fireEvent.press(screen.getByTestId('session-error-dialog-ok'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-email')).toHaveDisplayValue('');
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it.each([
    ['no network', new Error('offline')],
    ['a server error', { status: 500 }],
    ['a bad gateway', { status: 502 }],
    ['a refused request', { status: 404 }],
  ])(
    'with %s the device is logged out all the same, and says the service was not told',
    async (_case, answer) => {
      const { fakes, logged } = await confirmLogout(answer);
      fireEvent.press(screen.getByTestId('logout-dialog-logout'));
      expect(await screen.findByTestId('logout-not-told-dialog')).toBeOnTheScreen();
      expect(screen.getByText(LOGOUT_SERVICE_NOT_TOLD_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByTestId('logout-dialog')).toBeNull();
      expect(logged.some((line) => line.startsWith('Logout failed'))).toBe(true);
      expectMemberForgotten(fakes);
      fireEvent.press(screen.getByTestId('logout-not-told-dialog-ok'));
      expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-page')).toBeNull();
    },
  );

  it('sends one sign-out for a double tap', async () => {
    const { fakes } = await confirmLogout({ status: 200 });
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect(fakes.http.requestsTo('POST', `${API}/logout`)).toHaveLength(1);
  });
});
