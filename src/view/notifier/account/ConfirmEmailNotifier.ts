import { TextInputNotifier } from './TextInputNotifier';

/** The text of the repeated new address field. */
export class ConfirmEmailNotifier extends TextInputNotifier {}
