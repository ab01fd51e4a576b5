/*
 * Runs the address change and the password change through the same two scenarios, with a service
 * whose answer each test gives by hand. Holding the answer back keeps a request in flight, so a
 * test can tap again or unmount the page before it ends. Each scenario fills a valid form, calls
 * change() without awaiting it, and lets settle() run the pending work before looking at the
 * requests, dialogs or log lines.
 */
import { UserEntity } from '@/domain/entity/UserEntity';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';

import { ChangeMailAddressNotifier } from './ChangeMailAddressNotifier';
import { ChangePasswordNotifier } from './ChangePasswordNotifier';

const NEW_ADDRESS = 'new@example.jp';

// The service's answer stays open until the test gives it.
function userUseCase() {
  const sent: string[] = [];
  let answer: (failure?: unknown) => void = () => {};
  const ask = (what: string) => {
    sent.push(what);
    return new Promise<void>((resolve, reject) => {
      answer = (failure) => (failure === undefined ? resolve() : reject(failure));
    });
  };
  return {
    sent,
    // Looks up the variable at call time, so it settles the latest request. Handing out `answer`
    // itself would fix the initial no-op, and no request would ever end.
    answer: (failure?: unknown) => answer(failure),
    useCase: {
      fetchUser: async () => new UserEntity({ email: 'old@example.jp', token: 't' }),
      changeEmail: (email: string) => ask(email),
      changePassword: (current: string) => ask(current),
      deleteUserInfo: async () => {},
    },
  };
}

const kinds = [
  [
    'the address',
    (deps: ConstructorParameters<typeof ChangeMailAddressNotifier>[0]) => {
      const notifier = new ChangeMailAddressNotifier(deps);
      notifier.newEmail.update(NEW_ADDRESS);
      notifier.confirmEmail.update(NEW_ADDRESS);
      return notifier;
    },
  ],
  [
    'the password',
    (deps: ConstructorParameters<typeof ChangePasswordNotifier>[0]) => {
      const notifier = new ChangePasswordNotifier(deps);
      notifier.currentPassword.update('current-pw');
      notifier.newPassword.update('abcd1234');
      notifier.confirmPassword.update('abcd1234');
      return notifier;
    },
  ],
] as const;

describe('the account change holders', () => {
  beforeEach(() => setErrorReporter(() => {}));

  it.each(kinds)('%s: a second tap while the service is asked sends nothing more', async (_, make) => {
    const service = userUseCase();
    const ui = fakeScreenContext();
    let dismissed = 0;
    const notifier = make({
      context: ui.context,
      userUseCase: service.useCase,
      dismissKeyboard: () => dismissed++,
    });
    void notifier.change();
    void notifier.change();
    await settle();
    expect(service.sent).toHaveLength(1);
    expect(dismissed).toBe(1);
    service.answer();
    await settle();
    expect(ui.openDialogs()).toHaveLength(1);
    // The first dialog is still open here, yet a third call sends again: the block lasts for the
    // request, not for the dialog.
    void notifier.change();
    await settle();
    expect(service.sent).toHaveLength(2);
  });

  it.each(kinds)('%s: a failure told after the page has gone shows nothing', async (_, make) => {
    const service = userUseCase();
    const ui = fakeScreenContext();
    const notifier = make({ context: ui.context, userUseCase: service.useCase, dismissKeyboard: () => {} });
    void notifier.change();
    await settle();
    const logged: string[] = [];
    // Set only once the request is waiting, so the single line expected below comes from the
    // failure and not from sending.
    setDebugLogSink((line) => logged.push(line));
    ui.unmount();
    service.answer(new Error('offline'));
    await settle();
    expect(ui.dialogs).toEqual([]);
    // The failure is still written down, only not shown.
    expect(logged).toEqual([expect.stringContaining('Error: offline')]);
  });
});
