/** The share dialog's copy button: copies the address and yields whether it was copied. */
export type CopyAddress = () => Promise<boolean>;

/** A dialog that its holder may also close itself, for instance when a weightier one takes its place. */
export type ClosableNotice = {
  /** Resolves when the dialog has gone, however it was closed. */
  readonly closed: Promise<void>;
  close(): void;
};

/** The two answers of the logout question; each is given the question's `close`. */
export type LogoutAnswers = {
  cancel(close: () => void): void;
  logout(close: () => void): void;
};

/**
 * The dialogs and toasts a state holder shows, by what they say, so that no holder builds one
 * itself. Dialogs resolve when they have closed (also when leaving their page closed them).
 */
export interface ScreenNotices {
  /** Any failure other than an expired session, with the general message unless `message` is given. */
  otherError(options?: { message?: string; dismissible?: boolean }): Promise<void>;
  /** The same dialog, with a handle to close it from outside; "OK" runs `onOk`, then closes it. */
  openOtherError(onOk?: () => void): ClosableNotice;
  /** The session has expired; only "OK" closes it. Resolves true when "OK" was tapped. */
  sessionExpired(): Promise<boolean>;
  /** The installed version is too old; the dialog stays, "アップデート" runs `onUpdate`. */
  forceUpdate(onUpdate: () => void): void;
  /** Asks whether an import may overwrite the conditions shown; resolves true on "OK". */
  overwrite(message: string, testID: string): Promise<boolean>;
  /** Shows an address to copy by hand; once `copy` has copied it, the dialog closes and `onCopied` runs. */
  shareAddress(url: string, canCopy: boolean, copy: CopyAddress, onCopied: () => void): Promise<void>;
  /** A short message near the bottom; yields the action that takes it away. */
  messageToast(text: string): () => void;
  /** The toast that announces newer topics; `onClosed` is told whoever closed it. Yields its closing action. */
  newTopics(onTap: () => void, onClosed?: () => void): () => void;
  /** The logout question; it stays open while an answer's handler keeps it. */
  logoutConfirm(answers: LogoutAnswers): Promise<void>;
  /** The device is signed out, but the service could not be told; only "OK" closes it. */
  logoutServiceNotTold(): Promise<void>;
  /** The outcome of an account change; "OK" closes it and then runs `onOk` (a tap outside only closes it). */
  accountResult(title: string, message: string, onOk?: () => void): Promise<void>;
  /** Why the sign-in failed. */
  signInError(message: string): Promise<void>;
  /** What a topic-name search does; resolves true when "OK" was tapped. */
  headKeywordExplanation(): Promise<boolean>;
  /** Asks before a link leaves the app for another app; resolves true on "開く". */
  openExternally(url: string): Promise<boolean>;
  /** The invitation to set up notifications, which only its button closes; resolves true then. */
  notificationOnboarding(): Promise<boolean>;
}
