/** Devices draw no forced colours over the app. */
export function installForcedColours(): void {}
