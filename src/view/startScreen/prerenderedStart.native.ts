// Devices draw their own launch screen; nothing is drawn ahead of the app there.
import type { PrerenderedSignIn } from './PrerenderedSignIn';

export type { PrerenderedSignIn };

export function removePrerenderedStart(): void {}

export function appSplashShown(): void {}

export function keepShownPrerenderedScreen(): void {}

export function takePrerenderedSignIn(): PrerenderedSignIn | undefined {
  return undefined;
}
