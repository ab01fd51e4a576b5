import { TextInputNotifier } from './TextInputNotifier';

/** The text of the new password field. */
export class NewPasswordNotifier extends TextInputNotifier {}
