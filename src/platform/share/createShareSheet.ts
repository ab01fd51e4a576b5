import type { ShareSheet } from './ShareSheet';

type ShareNavigator = {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

/**
 * The browser's share where it has one, else (or when the browser refuses it, e.g. NotAllowedError
 * outside a tap it still counts) the address copied to the clipboard; 'unavailable' when the
 * clipboard refuses as well.
 */
export function createShareSheet(
  browser: ShareNavigator = globalThis.navigator as ShareNavigator,
): ShareSheet {
  const copy = async (text: string) => {
    if (browser.clipboard === undefined) throw new Error('The clipboard is not available');
    await browser.clipboard.writeText(text);
  };
  return {
    canCopy: browser.clipboard !== undefined,
    copy,
    async share({ title, url }) {
      if (typeof browser.share === 'function') {
        try {
          await browser.share({ title, url });
          return 'shared';
        } catch (error) {
          // The member closed the browser's sheet.
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      try {
        await copy(url);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    },
  };
}
