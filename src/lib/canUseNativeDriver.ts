/**
 * Whether animations may run on the native driver: a browser has none, and asking for it there
 * only prints a warning before the animation falls back to JavaScript.
 */
export const canUseNativeDriver = false;
