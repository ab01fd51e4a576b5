// Run by the web build, not by the app: draws the splash and the sign-in form, from the app's own
// components, into markup and the web layer's style sheet, to be written into the page.
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PASSWORD_RESET_PATH } from '@/view/navigation/passwordResetPath';
import { primaryButtonColours } from '@/view/components/atoms/RoundedSquareTextButton';
import { SignInFormFields, type SignInFormFieldsState } from '@/view/components/organisms/SignInFormFields';
import { SignInLayout } from '@/view/components/templates/SignInLayout';
import { SplashLayout } from '@/view/components/templates/SplashLayout';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { EmailInputNotifier } from '@/view/notifier/signIn/EmailInputNotifier';
import { PasswordInputNotifier } from '@/view/notifier/signIn/PasswordInputNotifier';

import type { StartScreensMarkup } from './StartScreensMarkup';

// The web layer's registry also renders an app to markup; React Native's types do not list that.
type WebAppRegistry = typeof AppRegistry & {
  getApplication(name: string, params: object): { element: ReactElement; getStyleElement(): ReactElement };
};
const registry = AppRegistry as WebAppRegistry;

// The page has no insets to know before it runs; the app measures them.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Nothing is tapped during the build; in the page, taps before the app runs are the page's own
// script's to keep.
const beforeTheApp = () => undefined;

// The empty form, which nothing can sign in from: that is the app's, once it runs.
class EmptySignInForm extends ChangeNotifier implements SignInFormFieldsState {
  readonly email = new EmailInputNotifier('');
  readonly password = new PasswordInputNotifier('');
  readonly isSignInEnabled = false;
}

function render(name: string, screen: () => ReactNode): string {
  registry.registerComponent(
    name,
    () =>
      function PrerenderedScreen() {
        return <SafeAreaProvider initialMetrics={NO_INSETS}>{screen()}</SafeAreaProvider>;
      },
  );
  return renderToStaticMarkup(registry.getApplication(name, {}).element);
}

/** The splash and the empty sign-in form as the app first draws them, and their styles. */
export function renderStartScreens(webOrigin: string): StartScreensMarkup {
  const passwordResetUrl = webOrigin + PASSWORD_RESET_PATH;
  const splash = render('prerenderedSplash', () => <SplashLayout />);
  const state = new EmptySignInForm();
  const signIn = render('prerenderedSignIn', () => (
    <SignInLayout>
      <SignInFormFields
        state={state}
        onSignIn={beforeTheApp}
        passwordResetUrl={passwordResetUrl}
        onForgotPassword={beforeTheApp}
      />
    </SignInLayout>
  ));
  state.dispose();
  const { getStyleElement } = registry.getApplication('prerenderedSignIn', {});
  return {
    splash,
    signIn,
    styleElement: renderToStaticMarkup(getStyleElement()),
    enabledButton: { text: primaryButtonColours.textColor, border: primaryButtonColours.enabledBorderColor },
  };
}
