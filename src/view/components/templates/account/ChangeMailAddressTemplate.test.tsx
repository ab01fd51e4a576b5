import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setErrorReporter } from '@/lib/errorReporter';
import type { FakeAnswer } from '@/platform/http/FakeHttpClient';

import { API, openSettings, renderAccountApp, SESSION } from '../../../../../test/renderAccountApp';

const ADDRESS_URL = `${API}/p/organizations/me/users/me`;
const NEW_ADDRESS = 'new.member@example.jp';

async function openAddressPage(answer: FakeAnswer = { status: 200 }) {
  const app = renderAccountApp();
  app.fakes.http.on('PATCH', ADDRESS_URL, answer);
  await openSettings();
  fireEvent.press(screen.getByTestId('setting-change-mail-address'));
  await waitFor(() =>
    expect(screen.getByTestId('change-mail-address-current')).toHaveTextContent(SESSION.email),
  );
  return app;
}

function type(newAddress: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-mail-address-new'), newAddress);
  fireEvent.changeText(screen.getByTestId('change-mail-address-confirm'), confirmation);
}

const button = () => screen.getByTestId('change-mail-address-button');
const json = (status: number, body: unknown): FakeAnswer => ({ status, body: JSON.stringify(body) });

describe('ChangeMailAddressTemplate', () => {
  beforeEach(() => setErrorReporter(() => {}));

  it.each([
    ['', '', false],
    [NEW_ADDRESS, '', false],
    ['', NEW_ADDRESS, false],
    [NEW_ADDRESS, 'new.member@example.j', false],
    [NEW_ADDRESS, 'New.member@example.jp', false],
    [NEW_ADDRESS, `${NEW_ADDRESS} `, false],
    [NEW_ADDRESS, NEW_ADDRESS, true],
  ])('"%s" and "%s": the button is enabled: %s', async (newAddress, confirmation, enabled) => {
    await openAddressPage();
    expect(button()).toBeDisabled();
    type(newAddress, confirmation);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('changes the address, and the next address page shows it as the current one', async () => {
    const { fakes } = await openAddressPage();
    type(NEW_ADDRESS, NEW_ADDRESS);
    fireEvent.press(button());
    expect(await screen.findByText('メールアドレスの変更が完了しました')).toBeOnTheScreen();
    const [request] = fakes.http.requestsTo('PATCH', ADDRESS_URL);
    expect(JSON.parse(request.body ?? '')).toEqual({ email: NEW_ADDRESS });
    expect(request.headers).toMatchObject({ 'x-app-token': SESSION.token });
    fireEvent.press(screen.getByTestId('result-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('change-mail-address-page')).toBeNull());
    expect(screen.getByTestId('setting-page')).toBeOnTheScreen();
    expect(fakes.secureStorage.values.get('email')).toBe(NEW_ADDRESS);
    expect(fakes.secureStorage.values.get('token')).toBe(SESSION.token);

    fireEvent.press(screen.getByTestId('setting-change-mail-address'));
    await waitFor(() =>
      expect(screen.getByTestId('change-mail-address-current')).toHaveTextContent(NEW_ADDRESS),
    );
    expect(screen.getByTestId('change-mail-address-new')).toHaveDisplayValue('');
  });

  it.each([
    [
      'an address already in use',
      json(400, { detail: 'Error. \nBadRequest: The email address is already in use.' }),
      'このメールアドレスは既に他のユーザーによって使われています。別のメールアドレスをご利用ください。',
    ],
    [
      'a malformed address',
      json(400, { detail: { email: ['Enter a valid email address.'] } }),
      'メールアドレスの書式に誤りがあります。入力した内容をご確認ください。',
    ],
    ['a refused app token', json(400, { detail: 'Invalid X-App-Token secret\n' }), 'エラーが発生しました。'],
    ['a server error', { status: 500 }, 'エラーが発生しました。'],
    ['another refusal', json(400, { email: ['Enter a valid email address.'] }), 'エラーが発生しました。'],
  ])(
    '%s: says why, and the member stays signed in on the page with the texts kept',
    async (_case, answer, message) => {
      const { fakes } = await openAddressPage(answer);
      type(NEW_ADDRESS, NEW_ADDRESS);
      fireEvent.press(button());
      expect(await screen.findByTestId('result-dialog')).toBeOnTheScreen();
      expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('エラー');
      expect(screen.getByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('result-dialog-ok'));
      await waitFor(() => expect(screen.queryByTestId('result-dialog')).toBeNull());
      expect(screen.getByTestId('change-mail-address-page')).toBeOnTheScreen();
      expect(screen.getByTestId('change-mail-address-new')).toHaveDisplayValue(NEW_ADDRESS);
      expect(fakes.secureStorage.values.get('email')).toBe(SESSION.email);
      expect(fakes.secureStorage.values.get('token')).toBe(SESSION.token);
    },
  );

  it('an expired session leads, on "OK", to the empty sign-in page with the session forgotten', async () => {
    const { fakes } = await openAddressPage(json(403, {}));
    type(NEW_ADDRESS, NEW_ADDRESS);
    fireEvent.press(button());
    expect(
      await screen.findByText('ログインセッションが切れました。再度ログインしてください。'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('session-error-dialog-ok'));
    expect(await screen.findByTestId('sign-in-page')).toBeOnTheScreen();
    expect(fakes.secureStorage.values.get('token')).toBeUndefined();
    expect(screen.queryByTestId('change-mail-address-page')).toBeNull();
  });
});
