/** What the member did in the pre-drawn sign-in form of the web page before the app took it over. */
export type PrerenderedSignIn = {
  readonly email: string;
  readonly password: string;
  /** "ログイン" was tapped (or the return key pressed in the password field) with both filled in. */
  readonly signInTapped: boolean;
  /** Puts the focus (and the caret) where it was, on the app's own control of the same name. */
  restoreFocus(): void;
};
