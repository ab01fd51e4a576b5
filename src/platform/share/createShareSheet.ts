import type { ShareSheet } from './ShareSheet';

type ShareNavigator = {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

/** The browser's share where it has one, else the address copied to the clipboard. */
export function createShareSheet(
  browser: ShareNavigator = globalThis.navigator as ShareNavigator,
): ShareSheet {
  return {
    async share({ title, url }) {
      if (typeof browser.share === 'function') {
        try {
          await browser.share({ title, url });
          return 'shared';
        } catch (error) {
          // The member closed the browser's sheet.
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
          throw error;
        }
      }
      if (browser.clipboard === undefined) throw new Error('Neither sharing nor the clipboard is available');
      await browser.clipboard.writeText(url);
      return 'copied';
    },
  };
}
