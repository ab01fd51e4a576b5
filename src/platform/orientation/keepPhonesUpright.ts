/**
 * Phones stay upright, tablets turn freely. iOS says so in its Info.plist (per device kind) and a
 * browser window is the member's to shape: nothing to do here.
 */
export function keepPhonesUpright(_report: (error: unknown) => void): void {}
