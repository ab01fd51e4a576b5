import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { UserEntity } from '@/domain/entity/UserEntity';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { UserUseCase } from '@/domain/usecase/UserUseCase';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { SignInRequestError } from '@/model/request/SignInRequest';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { MyApp } from '@/view/MyApp';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { createTestRegistry } from '../../../../test/createTestRegistry';
import { SignInTemplate } from './SignInTemplate';

// The page under a dialog is hidden from screen readers; these checks look at it all the same.
const UNDER_DIALOG = { includeHiddenElements: true };

function renderSignIn({ user, signInError }: { user?: UserEntity; signInError?: unknown } = {}) {
  const signedIn: UserEntity[] = [];
  const userUseCase = {
    signIn: async (entity: UserEntity) => {
      signedIn.push(entity);
      if (signInError !== undefined) throw signInError;
    },
  } as Partial<UserUseCase> as UserUseCase;
  const notificationUseCase = {
    confirmToken: async () => {},
    syncNotificationSetting: async () => {},
  } as Partial<NotificationUseCase> as NotificationUseCase;
  const analytics = new FakeAnalytics();
  // The feed that opens after signing in needs the app's use cases; its first page is empty.
  const { registry, fakes } = createTestRegistry();
  fakes.http.onJSON('GET', /\/p\/topics/, { topics: [] });
  render(
    <MyApp
      analytics={analytics}
      destinationNotifier={new DestinationNotifier()}
      registry={registry}
      firstPage={{
        name: 'SignIn',
        build: () => (
          <SignInTemplate
            userUseCase={userUseCase}
            notificationUseCase={notificationUseCase}
            passwordResetUrl="https://www.example.jp/users/password-reset"
            user={user}
          />
        ),
      }}
    />,
  );
  return { signedIn, analytics };
}

const button = () => screen.getByTestId('sign-in-button');

describe('SignInTemplate', () => {
  beforeEach(() => {
    setDebugLogSink(() => {});
    setErrorReporter(() => {});
  });

  it('keeps capitals and blanks out of the e-mail field and enables the button once both are filled', () => {
    renderSignIn();
    const email = screen.getByTestId('sign-in-email');
    expect(button()).toBeDisabled();
    fireEvent.changeText(email, 'member@example.jp');
    fireEvent.changeText(email, 'member@example.jpX');
    expect(email).toHaveDisplayValue('member@example.jp');
    fireEvent.changeText(email, 'Mem ber@Example.jp');
    expect(email).toHaveDisplayValue('ember@xample.jp');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'pw');
    expect(button()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('sign-in-password'), '');
    expect(button()).toBeDisabled();
  });

  it('shows the message for a wrong password and keeps the texts as typed', async () => {
    const { signedIn } = renderSignIn({
      user: new UserEntity({ email: 'member@example.jp', password: 'wrong' }),
      signInError: SignInRequestError.invalidUserNameOrPassword,
    });
    expect(screen.getByTestId('sign-in-email')).toHaveDisplayValue('member@example.jp');
    fireEvent.press(button());
    expect(await screen.findByText('メールアドレスまたはパスワードが違います。')).toBeOnTheScreen();
    expect(signedIn[0]).toMatchObject({
      email: 'member@example.jp',
      password: 'wrong',
      platform: Platform.OS,
    });
    fireEvent.press(screen.getByTestId('sign-in-error-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('sign-in-error-dialog')).toBeNull());
    expect(screen.getByTestId('sign-in-password')).toHaveDisplayValue('wrong');
  });

  it('replaces itself with the feed after signing in', async () => {
    const { analytics } = renderSignIn({
      user: new UserEntity({ email: 'member@example.jp', password: 'pw' }),
    });
    fireEvent.press(button());
    await waitFor(() => expect(analytics.screenViews.map((view) => view.screenName)).toContain('TopicFeed'));
    // The feed's first load has ended, so nothing changes after the test.
    expect(await screen.findByText('該当する発災情報はありません', UNDER_DIALOG)).toBeOnTheScreen();
  });

  it('opens the password-reset page inside the app', async () => {
    const { analytics } = renderSignIn();
    fireEvent.press(screen.getByText('パスワードを忘れた場合'));
    const page = await screen.findByTestId('modal-web-view-content');
    expect(page.props.source).toEqual({ uri: 'https://www.example.jp/users/password-reset' });
    expect(analytics.screenViews.map((view) => view.screenName)).toContain('ModalWebView');
  });
});
