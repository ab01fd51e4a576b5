/*
 * Tests the sign-in form's state without rendering it: the field texts, the enabled flag, the
 * chain of sign-in steps and what submit does on the screen. The fake dependencies write each step
 * into one shared list, so order and stopping point can be read from it. Failures are injected per
 * step, and a fake screen context records the opened feed and the open dialogs.
 */
import { UserEntity } from '@/domain/entity/UserEntity';
import { setDebugLogSink } from '@/lib/debugLog';
import { SignInRequestError } from '@/model/request/SignInRequest';

import {
  GENERIC_SIGN_IN_ERROR_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from './SignInErrorNotifier';
import { SignInFormState } from './SignInFormState';
import { SessionRefused } from '@/model/request/SessionRefused';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';

function dependencies(failures: { signIn?: unknown; confirm?: unknown; sync?: unknown } = {}) {
  const calls: string[] = [];
  // The name is recorded before the failure is thrown, so a failing step still counts in the list.
  const step = (name: string, failure: unknown) => async () => {
    calls.push(name);
    if (failure !== undefined) throw failure;
  };
  const signedIn: UserEntity[] = [];
  const feedOpened: unknown[] = [];
  const ui = fakeScreenContext({ feed: () => void feedOpened.push('feed') });
  return {
    calls,
    signedIn,
    ui,
    feedOpened,
    deps: {
      context: ui.context,
      dismissKeyboard: () => void calls.push('dismissKeyboard'),
      userUseCase: {
        signIn: async (user: UserEntity) => {
          signedIn.push(user);
          // The step is built on each call, so a change to failures.signIn takes effect at the
          // next attempt. The confirm and sync failures are fixed when the dependencies are
          // created.
          await step('signIn', failures.signIn)();
        },
      },
      notificationUseCase: {
        confirmToken: step('confirmToken', failures.confirm),
        syncNotificationSetting: step('syncNotificationSetting', failures.sync),
      },
      platform: 'ios',
    },
  };
}

describe('SignInFormState', () => {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    setDebugLogSink((line) => logged.push(line));
  });

  it('starts empty and disabled, or pre-filled and enabled', () => {
    expect(new SignInFormState(dependencies().deps).isSignInEnabled).toBe(false);
    const prefilled = new SignInFormState(
      dependencies().deps,
      new UserEntity({ email: 'a@example.jp', password: 'pw' }),
    );
    // Both the single field and the combined input must hold the starting texts, since the fields
    // are edited and the input is what gets sent.
    expect(prefilled.email.value).toBe('a@example.jp');
    expect(prefilled.input.value).toEqual({ email: 'a@example.jp', password: 'pw' });
    expect(prefilled.isSignInEnabled).toBe(true);
  });

  it.each([
    ['a@example.jp', 'pw', true],
    ['', 'pw', false],
    ['a@example.jp', '', false],
    [undefined, 'pw', false],
  ])('email %j and password %j: enabled %s', (email, password, enabled) => {
    const form = new SignInFormState(dependencies().deps);
    form.email.value = email;
    form.password.value = password;
    expect(form.isSignInEnabled).toBe(enabled);
  });

  it('stays disabled while a sign-in runs, then signs in, confirms and syncs in order', async () => {
    const { deps, calls, signedIn } = dependencies();
    const form = new SignInFormState(deps);
    form.email.value = 'a@example.jp';
    form.password.value = 'secret';
    // Deliberately not awaited: the form must be disabled as soon as the call returns, before any
    // step has finished.
    const running = form.signIn();
    expect(form.isSignInEnabled).toBe(false);
    // A second attempt during the first is turned down with false and adds no step, which the list
    // of three calls below confirms.
    expect(await form.signIn()).toBe(false);
    expect(await running).toBe(true);
    expect(calls).toEqual(['signIn', 'confirmToken', 'syncNotificationSetting']);
    expect(signedIn).toHaveLength(1);
    expect(signedIn[0]).toMatchObject({ email: 'a@example.jp', password: 'secret', platform: 'ios' });
    expect(form.isSignInEnabled).toBe(true);
    expect(logged).toEqual(['ログイン成功']);
  });

  // The last column is how many steps were started, the failing one included: a refused token
  // gives 2, because signIn and confirmToken ran and the sync did not.
  it.each([
    [
      'a refused password',
      { signIn: SignInRequestError.invalidUserNameOrPassword },
      INVALID_CREDENTIALS_MESSAGE,
      1,
    ],
    ['a server failure', { signIn: SignInRequestError.internalError }, NETWORK_ERROR_MESSAGE, 1],
    ['a refused token', { confirm: new SessionRefused() }, GENERIC_SIGN_IN_ERROR_MESSAGE, 2],
    ['a failed sync', { sync: new Error('offline') }, GENERIC_SIGN_IN_ERROR_MESSAGE, 3],
  ])('%s stops the chain and shows its message', async (_, failures, message, steps) => {
    const { deps, calls } = dependencies(failures);
    const form = new SignInFormState(deps);
    form.email.value = 'a@example.jp';
    form.password.value = 'pw';
    expect(await form.signIn()).toBe(false);
    expect(calls).toHaveLength(steps);
    expect(form.error.errorMessage).toBe(message);
    expect(form.loading.value).toBe(false);
    // A failed attempt keeps the typed texts and clears the loading flag, so the member can try
    // again at once.
    expect(form.input.value).toEqual({ email: 'a@example.jp', password: 'pw' });
    expect(logged[0]).toMatch(/^ログイン失敗 /);
    // The failure is logged, but the password text must not appear in any logged line.
    expect(logged.join()).not.toContain('pw');
  });

  it('keeps the stored error until a later attempt succeeds', async () => {
    const failures: { signIn?: unknown } = { signIn: SignInRequestError.internalError };
    const form = new SignInFormState(
      dependencies(failures).deps,
      new UserEntity({ email: 'a@example.jp', password: 'pw' }),
    );
    await form.signIn();
    // Changes the object the fake reads, so the same form goes through a server failure, a refused
    // password and a success in turn. Each new failure replaces the stored one, and only the
    // success clears it.
    failures.signIn = SignInRequestError.invalidUserNameOrPassword;
    await form.signIn();
    expect(form.error.value).toBe(SignInRequestError.invalidUserNameOrPassword);
    failures.signIn = undefined;
    await form.signIn();
    expect(form.error.value).toBeUndefined();
  });

  // Columns: the sign-in failure, whether the page is still mounted, the expected feed openings
  // and the expected dialog messages.
  it.each([
    ['a sign-in opens the feed', undefined, true, ['feed'], []],
    [
      'a refused password tells why',
      SignInRequestError.invalidUserNameOrPassword,
      true,
      [],
      [INVALID_CREDENTIALS_MESSAGE],
    ],
    ['a sign-in after the page has gone opens nothing', undefined, false, [], []],
    ['a failure after the page has gone shows nothing', SignInRequestError.internalError, false, [], []],
  ])('submit: %s', async (_, failure, mounted, opened, messages) => {
    const { deps, ui, feedOpened, calls } = dependencies({ signIn: failure });
    const form = new SignInFormState(deps, new UserEntity({ email: 'a@example.jp', password: 'pw' }));
    // Unmounted before submitting, so the sign-in itself still runs while its outcome must leave
    // the screen untouched.
    if (!mounted) ui.unmount();
    // The failure's dialog stays until its OK: what it says is read while it is open.
    void form.submit();
    await settle();
    // The keyboard is dismissed before the sign-in step starts, whatever the outcome.
    expect(calls[0]).toBe('dismissKeyboard');
    expect(feedOpened).toEqual(opened);
    expect(ui.openDialogs().map((d) => (d.element.props as { message?: string }).message)).toEqual(messages);
  });
});
