/** The splash and the sign-in form drawn at build time, for the web page. */
export type StartScreensMarkup = {
  readonly splash: string;
  readonly signIn: string;
  /** The style element of the web layer, with every rule both screens use. */
  readonly styleElement: string;
  /** The colours of "ログイン" once both fields are filled in (it is drawn as the empty form has it). */
  readonly enabledButton: { readonly text: string; readonly border: string };
};
