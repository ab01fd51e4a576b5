/*
 * Turns each notice into a dialog on the host or a toast on the overlay and maps how it ended to
 * what the caller is promised. A dialog's builder receives a `close` function; the value given to
 * it becomes the result of `showDialog`, and the promise settles once the dialog has closed.
 * Yes-or-no notices compare that result with `true`, so any other ending counts as a no. Toasts
 * hand back the closing action that `show` returns.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { MessageToast } from '@/view/components/molecules/MessageToast';
import { NewTopicsToast } from '@/view/components/molecules/NewTopicsToast';
import { AccountResultDialog } from '@/view/components/organisms/account/AccountResultDialog';
import {
  LogoutConfirmDialog,
  LogoutServiceNotToldDialog,
} from '@/view/components/organisms/account/LogoutDialogs';
import { OverwriteDialog } from '@/view/components/organisms/conditions/OverwriteDialog';
import { HeadKeywordDialog } from '@/view/components/organisms/filter/HeadKeywordDialog';
import { NotificationOnboardingDialog } from '@/view/components/organisms/notification/NotificationOnboardingDialog';
import { OpenExternallyDialog } from '@/view/components/organisms/OpenExternallyDialog';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { SessionErrorDialog } from '@/view/components/organisms/SessionErrorDialog';
import { ShareAddressDialog } from '@/view/components/organisms/ShareAddressDialog';
import { SignInErrorDialog } from '@/view/components/organisms/SignInErrorDialog';
import { ForceUpdateDialog } from '@/view/components/templates/ForceUpdateDialog';

import type { DialogHost, ToastOverlay } from './ScreenContext';
import type { ClosableNotice, ScreenNotices } from './ScreenNotices';

/**
 * At 0.8 the toast has (1 + 0.8) / 2 = 90% of the free height above it. It goes after 300 + 2000 =
 * 2300 ms.
 */
const MESSAGE_TOAST = { alignY: 0.8, animationMs: 300, durationMs: 2_000 };
// The newer-topics toast stays until it is tapped, swiped away or the page is left.
const NEW_TOPICS_TOAST = {
  alignY: Platform.OS === 'android' ? -0.67 : -0.72,
  animationMs: 400,
  durationMs: 1_000_000,
};

/** The app's dialogs and toasts, drawn over its one dialog host and toast overlay. */
export function createScreenNotices(dialogs: DialogHost, toasts: ToastOverlay): ScreenNotices {
  // Only the OK button passes `true`; a dialog that ends in another way yields false. `ok` takes
  // no arguments, so a press event cannot become the result.
  const okDialog = async (build: (ok: () => void) => ReactElement, dismissible = true): Promise<boolean> =>
    (await dialogs.showDialog<boolean>((close) => build(() => close(true)), { dismissible })) === true;

  return {
    otherError: async ({ message, dismissible = true } = {}) => {
      await okDialog((ok) => <OtherErrorDialog message={message} onOk={ok} />, dismissible);
    },
    // The handle exists outside the builder, so the builder stores its `end` in `close`. Until it
    // has run, closing does nothing; the returned action reads the variable when called and so
    // finds the stored one.
    openOtherError: (onOk): ClosableNotice => {
      let close: () => void = () => {};
      const closed = dialogs.showDialog((end) => {
        close = () => end();
        return (
          <OtherErrorDialog
            onOk={() => {
              // Here the handler runs while the dialog is still open, unlike in `accountResult`.
              onOk?.();
              end();
            }}
          />
        );
      });
      return { closed: closed.then(() => undefined), close: () => close() };
    },
    sessionExpired: () => okDialog((ok) => <SessionErrorDialog onOk={ok} />, false),
    // The builder ignores the `close` it is offered, so tapping the button leaves the dialog up,
    // and nobody waits for the result.
    forceUpdate: (onUpdate) => {
      void dialogs.showDialog(() => <ForceUpdateDialog onUpdate={onUpdate} />, { dismissible: false });
    },
    // The answer goes straight to `close`: a refusal gives false, and so does a dialog dismissed
    // without an answer.
    overwrite: async (message, testID) =>
      (await dialogs.showDialog<boolean>(
        (close) => <OverwriteDialog message={message} testID={testID} onAnswer={close} />,
        { dismissible: true },
      )) === true,
    shareAddress: async (url, canCopy, copy, onCopied) => {
      await dialogs.showDialog((close) => (
        <ShareAddressDialog
          url={url}
          canCopy={canCopy}
          onCopy={async () => {
            // When copying fails the dialog stays, so the address can still be copied by hand, and
            // the dialog learns the outcome from the returned value. If `copy` rejects, neither
            // `close` nor `onCopied` runs.
            const copied = await copy();
            if (copied) {
              close();
              onCopied();
            }
            return copied;
          }}
          onClose={() => close()}
        />
      ));
    },
    messageToast: (text) => toasts.show({ content: <MessageToast text={text} />, ...MESSAGE_TOAST }),
    // `onTap` and `onClosed` go to the content, not into the toast's own options, so the overlay
    // wraps no second button around it.
    newTopics: (onTap, onClosed) =>
      toasts.show({ content: <NewTopicsToast onTap={onTap} onClosed={onClosed} />, ...NEW_TOPICS_TOAST }),
    // No answer closes the question by itself: the handler gets `close` and may call it later, for
    // instance after its work is done. The promise waits until then.
    logoutConfirm: async (answers) => {
      await dialogs.showDialog((close) => (
        <LogoutConfirmDialog
          onCancel={() => answers.cancel(() => close())}
          onLogout={() => answers.logout(() => close())}
        />
      ));
    },
    logoutServiceNotTold: async () => {
      await okDialog((ok) => <LogoutServiceNotToldDialog onOk={ok} />, false);
    },
    accountResult: async (title, message, onOk) => {
      await dialogs.showDialog((close) => (
        <AccountResultDialog
          title={title}
          message={message}
          onOk={() => {
            // Closing comes first, so whatever `onOk` opens or leaves starts after this dialog was
            // told to go.
            close();
            onOk?.();
          }}
        />
      ));
    },
    signInError: async (message) => {
      await okDialog((ok) => <SignInErrorDialog message={message} onOk={ok} />);
    },
    // A tap outside is allowed here and yields false, which tells it from "OK".
    headKeywordExplanation: () => okDialog((ok) => <HeadKeywordDialog onOk={ok} />),
    openExternally: async (url) =>
      (await dialogs.showDialog<boolean>((close) => <OpenExternallyDialog url={url} onAnswer={close} />)) ===
      true,
    // Not dismissible, so a page pushed over it does not close it; the set-up button plays the
    // part of "OK".
    notificationOnboarding: () => okDialog((ok) => <NotificationOnboardingDialog onSetUp={ok} />, false),
  };
}
