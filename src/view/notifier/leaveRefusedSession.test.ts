import { setErrorReporter } from '@/lib/errorReporter';
import { FetchTopicRequestError } from '@/model/request/FetchTopicRequest';
import { SessionRefused } from '@/model/request/SessionRefused';
import { SignOutRequestError } from '@/model/request/SignOutRequest';

import { fakeScreenContext, settle } from '../../../test/fakeScreenContext';

import { isRefusedSession, leaveRefusedSession } from './leaveRefusedSession';

describe('leaveRefusedSession', () => {
  it.each([
    [new SessionRefused(), true],
    [SignOutRequestError.error400, false],
    [FetchTopicRequestError.notFound, false],
    [new Error('sessionError'), false],
    [Object.assign(new Error('The service refused the session'), { name: 'SessionRefused' }), false],
    ['sessionError', false],
    [undefined, false],
  ])('takes %s as a refused session: %s', (error, refused) => {
    expect(isRefusedSession(error)).toBe(refused);
  });

  it('asks once for two refusals, and "OK" forgets the session before sign-in takes the stack', async () => {
    const ui = fakeScreenContext();
    const order: string[] = [];
    const userUseCase = { deleteUserInfo: async () => void order.push('deleted') };
    ui.context.navigator.replaceAll = (name) => void order.push(name);
    const first = leaveRefusedSession(ui.context, userUseCase);
    const second = leaveRefusedSession(ui.context, userUseCase);
    await second;
    expect(ui.dialogs).toHaveLength(1);
    expect(ui.dialogs[0].options?.dismissible).toBe(false);
    ui.dialogs[0].element.props.onOk();
    await first;
    expect(order).toEqual(['deleted', 'SignIn']);
    // Once the way on has been taken, a later refusal asks again.
    void leaveRefusedSession(ui.context, userUseCase);
    expect(ui.dialogs).toHaveLength(2);
  });

  it('still opens sign-in when the session cannot be forgotten, and reports it', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const ui = fakeScreenContext();
    const failure = new Error('keychain locked');
    const done = leaveRefusedSession(ui.context, {
      deleteUserInfo: async () => {
        throw failure;
      },
    });
    await settle();
    ui.dialogs[0].element.props.onOk();
    await done;
    expect(reported).toEqual([failure]);
    expect(ui.replaced).toEqual(['SignIn']);
  });

  it('opens no sign-in and keeps the session when the dialog closed because its page went away', async () => {
    const ui = fakeScreenContext();
    const forget = { deleteUserInfo: jest.fn(async () => undefined) };
    const done = leaveRefusedSession(ui.context, forget);
    await settle();
    // Leaving the page closes its dialogs without an answer.
    ui.dialogs[0].close();
    await done;
    expect(ui.replaced).toEqual([]);
    expect(forget.deleteUserInfo).not.toHaveBeenCalled();
    // The page shown now asks again at its next refusal.
    void leaveRefusedSession(ui.context, forget);
    expect(ui.dialogs).toHaveLength(2);
  });
});
