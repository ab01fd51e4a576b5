import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { setErrorReporter } from '@/lib/errorReporter';
import type { FakeResponder } from '@/platform/http/FakeHttpClient';
import { FakeBrowserNotifications } from '@/platform/browserNotifications/FakeBrowserNotifications';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { SettingsNotificationPageBuilder } from '@/view/builder/notification/SettingsNotificationPageBuilder';

import { API, openSettings, renderAccountApp, SESSION } from '../../../../../test/renderAccountApp';
import { switchIsOn } from '../../../../../test/switchIsOn';

// The page under a dialog is hidden from screen readers; these checks look at it all the same.
const UNDER_DIALOG = { includeHiddenElements: true };

const NOTIFICATION_KEY = 'notification_data_store_key';
const FILTER_KEY = 'filter_data_store_key';
const BROWSER_NOTIFICATION_KEY = 'browser_notification_key';

// The app with a stored notification setting and the logout confirmation open.
async function confirmLogout(answer: FakeResponder) {
  const app = renderAccountApp();
  await app.registry
    .get(NotificationUseCase)
    .registerNotificationSetting(NotificationSetting.createDefault());
  await app.registry.get(TopicFilterUseCase).updateTopicFilter(TopicFilter.createDefault());
  await app.fakes.preferences.setBool(BROWSER_NOTIFICATION_KEY, true);
  app.fakes.http.on('POST', `${API}/logout`, answer);
  await openSettings();
  fireEvent.press(screen.getByTestId('setting-logout'));
  expect(await screen.findByText('ログアウトしますか？')).toBeOnTheScreen();
  return app;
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

  it('logs out: the session and the notification setting are gone and only the sign-in page is left', async () => {
    const { fakes, logged, screens } = await confirmLogout({ status: 200 });
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect(fakes.http.requestsTo('POST', `${API}/logout`)[0].headers).toMatchObject({
      'x-app-token': SESSION.token,
    });
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(fakes.preferences.getString(NOTIFICATION_KEY)).toBeUndefined();
    expect(fakes.preferences.getBool(BROWSER_NOTIFICATION_KEY)).toBeUndefined();
    // The feed filter is the device's, not the session's.
    expect(fakes.preferences.getString(FILTER_KEY)).toBeDefined();
    expect(logged).toContain('Logged out');
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.queryByTestId('setting-page')).toBeNull();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(screens().at(-1)).toBe('SignIn');
    // The sign-in page starts empty.
    expect(screen.getByTestId('sign-in-email')).toHaveDisplayValue('');
  });

  it('once the session has ended, a failure to remove the notification setting is reported and still leads to sign-in', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const failure = new Error('preferences unavailable');
    const { fakes } = await confirmLogout({ status: 200 });
    fakes.preferences.failWith(failure);
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect(reported).toContain(failure);
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
  });

  it('an expired session asks to sign in again; "OK" forgets the session but not the notification setting', async () => {
    const { fakes } = await confirmLogout({ status: 403 });
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('session-error-dialog')).toBeOnTheScreen();
    expect(fakes.secureStorage.values.get('token')).toBe(SESSION.token);
    fireEvent.press(screen.getByTestId('session-error-dialog-ok'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(fakes.preferences.getString(NOTIFICATION_KEY)).toBeDefined();
    expect(screen.getByTestId('sign-in-email')).toHaveDisplayValue('');
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it.each([
    ['no network', new Error('offline')],
    ['a server error', { status: 502 }],
    ['a refused request', { status: 404 }],
  ])('with %s the confirmation stays open and the session untouched', async (_case, answer) => {
    const { fakes, logged } = await confirmLogout(answer);
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    await waitFor(() => expect(logged.some((line) => line.startsWith('Logout failed'))).toBe(true));
    expect(screen.getByTestId('logout-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('setting-page', UNDER_DIALOG)).toBeOnTheScreen();
    expect(fakes.secureStorage.values.get('token')).toBe(SESSION.token);
    expect(fakes.preferences.getString(NOTIFICATION_KEY)).toBeDefined();
    // The member can try again.
    fakes.http.on('POST', `${API}/logout`, { status: 200 });
    fireEvent.press(screen.getByTestId('logout-dialog-logout'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
  });
});
