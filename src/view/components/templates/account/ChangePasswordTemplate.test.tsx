import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setErrorReporter } from '@/lib/errorReporter';
import type { FakeAnswer } from '@/platform/http/FakeHttpClient';

import { API, openSettings, renderAccountApp, SESSION } from '../../../../../test/renderAccountApp';

const PASSWORD_URL = `${API}/p/users/me/password/change`;

async function openPasswordPage(answer: FakeAnswer = { status: 200 }) {
  const app = renderAccountApp();
  app.fakes.http.on('POST', PASSWORD_URL, answer);
  await openSettings();
  fireEvent.press(screen.getByTestId('setting-change-password'));
  await screen.findByTestId('change-password-page');
  return app;
}

function type(current: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
}

const button = () => screen.getByTestId('change-password-button');
const json = (status: number, body: unknown): FakeAnswer => ({ status, body: JSON.stringify(body) });

describe('ChangePasswordTemplate', () => {
  beforeEach(() => setErrorReporter(() => {}));

  it.each([
    ['', 'abcd1234', 'abcd1234', false],
    ['x', 'abcd123', 'abcd1234', false],
    ['x', 'abcd1234', 'abcd123', false],
    ['x', 'abcd1234', 'abcd1234', true],
    // The service, not the page, judges whether the two agree.
    ['x', 'abcd1234', 'wxyz9876', true],
  ])('current "%s", new "%s" and "%s": the button is enabled: %s', async (current, next, again, enabled) => {
    await openPasswordPage();
    expect(button()).toBeDisabled();
    type(current, next, again);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('obscures all three fields', async () => {
    await openPasswordPage();
    for (const id of ['change-password-current', 'change-password-new', 'change-password-confirm']) {
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    }
  });

  it('changes the password, stores it and closes on "OK"', async () => {
    const { fakes } = await openPasswordPage();
    type(SESSION.password, 'abcd1234', 'abcd1234');
    fireEvent.press(button());
    expect(await screen.findByText('パスワードの変更が完了しました')).toBeOnTheScreen();
    const [request] = fakes.http.requestsTo('POST', PASSWORD_URL);
    expect(request.body).toBe(
      '{"token":"current-pw","new_password":"abcd1234","confirmed_password":"abcd1234"}',
    );
    await waitFor(() => expect(fakes.secureStorage.values.get('password')).toBe('abcd1234'));
    expect(fakes.secureStorage.values.get('token')).toBe(SESSION.token);
    fireEvent.press(screen.getByTestId('result-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('change-password-page')).toBeNull());
    expect(screen.getByTestId('setting-page')).toBeOnTheScreen();
  });

  it.each([
    [
      'two different new passwords',
      json(400, { detail: { non_field_errors: ['Password is not matched.'] } }),
      '新しいパスワードが一致しません。入力した内容をご確認ください。',
    ],
    [
      'a wrong current password',
      json(400, { detail: 'Current password is not matched.' }),
      '現在のパスワードに誤りがあります。入力した内容をご確認ください。',
    ],
    ['a refused app token', json(400, { detail: 'Invalid X-App-Token secret\n' }), 'エラーが発生しました。'],
    ['a server error', { status: 503 }, 'エラーが発生しました。'],
  ])('%s: says why and keeps the page and the texts', async (_case, answer, message) => {
    const { fakes } = await openPasswordPage(answer);
    type(SESSION.password, 'abcd1234', 'wxyz9876');
    fireEvent.press(button());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('エラー');
    fireEvent.press(screen.getByTestId('result-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('result-dialog')).toBeNull());
    expect(screen.getByTestId('change-password-new')).toHaveDisplayValue('abcd1234');
    expect(fakes.secureStorage.values.get('password')).toBe(SESSION.password);
  });

  it('an expired session leads, on "OK", to the empty sign-in page with the session forgotten', async () => {
    const { fakes } = await openPasswordPage(json(403, {}));
    type(SESSION.password, 'abcd1234', 'abcd1234');
    fireEvent.press(button());
    expect(
      await screen.findByText('ログインセッションが切れました。再度ログインしてください。'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('session-error-dialog-ok'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(screen.getByTestId('sign-in-email')).toHaveDisplayValue('');
    expect(screen.queryByTestId('setting-page')).toBeNull();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });
});
