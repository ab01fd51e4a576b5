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

function dependencies(failures: { signIn?: unknown; confirm?: unknown; sync?: unknown } = {}) {
  const calls: string[] = [];
  const step = (name: string, failure: unknown) => async () => {
    calls.push(name);
    if (failure !== undefined) throw failure;
  };
  const signedIn: UserEntity[] = [];
  return {
    calls,
    signedIn,
    deps: {
      userUseCase: {
        signIn: async (user: UserEntity) => {
          signedIn.push(user);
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
    expect(new SignInFormState().isSignInEnabled).toBe(false);
    const prefilled = new SignInFormState(new UserEntity({ email: 'a@example.jp', password: 'pw' }));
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
    const form = new SignInFormState();
    form.email.value = email;
    form.password.value = password;
    expect(form.isSignInEnabled).toBe(enabled);
  });

  it('stays disabled while a sign-in runs, then signs in, confirms and syncs in order', async () => {
    const { deps, calls, signedIn } = dependencies();
    const form = new SignInFormState();
    form.email.value = 'a@example.jp';
    form.password.value = 'secret';
    const running = form.signIn(deps);
    expect(form.isSignInEnabled).toBe(false);
    expect(await form.signIn(deps)).toBe(false);
    expect(await running).toBe(true);
    expect(calls).toEqual(['signIn', 'confirmToken', 'syncNotificationSetting']);
    expect(signedIn).toHaveLength(1);
    expect(signedIn[0]).toMatchObject({ email: 'a@example.jp', password: 'secret', platform: 'ios' });
    expect(form.isSignInEnabled).toBe(true);
    expect(logged).toEqual(['ログイン成功']);
  });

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
    const form = new SignInFormState();
    form.email.value = 'a@example.jp';
    form.password.value = 'pw';
    expect(await form.signIn(deps)).toBe(false);
    expect(calls).toHaveLength(steps);
    expect(form.error.errorMessage).toBe(message);
    expect(form.loading.value).toBe(false);
    expect(form.input.value).toEqual({ email: 'a@example.jp', password: 'pw' });
    expect(logged[0]).toMatch(/^ログイン失敗 /);
    expect(logged.join()).not.toContain('pw');
  });

  it('keeps the stored error until a later attempt succeeds', async () => {
    const form = new SignInFormState(new UserEntity({ email: 'a@example.jp', password: 'pw' }));
    await form.signIn(dependencies({ signIn: SignInRequestError.internalError }).deps);
    await form.signIn(dependencies({ signIn: SignInRequestError.invalidUserNameOrPassword }).deps);
    expect(form.error.value).toBe(SignInRequestError.invalidUserNameOrPassword);
    await form.signIn(dependencies().deps);
    expect(form.error.value).toBeUndefined();
  });
});
