import { TextInputNotifier } from './TextInputNotifier';

/** The text of the repeated new password field. */
export class ConfirmPasswordNotifier extends TextInputNotifier {}
