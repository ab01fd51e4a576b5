import { TextInputNotifier } from './TextInputNotifier';

/** The text of the current password field. */
export class CurrentPasswordNotifier extends TextInputNotifier {}
