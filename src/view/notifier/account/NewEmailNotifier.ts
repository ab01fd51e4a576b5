import { TextInputNotifier } from './TextInputNotifier';

/** The text of the new address field. */
export class NewEmailNotifier extends TextInputNotifier {}
