/** Hears the Escape key where there is a keyboard to press it (the web); elsewhere the back button serves. */
export function useEscapeKey(_enabled: boolean, _onEscape: () => void): void {}
