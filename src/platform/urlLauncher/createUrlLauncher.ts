import type { UrlLauncher } from './UrlLauncher';

type Opener = { open(url: string, target: string, features: string): unknown };

/** The web build opens addresses in a new tab; a browser can open any web address. */
export function createUrlLauncher(window: Opener | undefined = globalThis.window): UrlLauncher {
  return {
    async canOpen(url) {
      return window !== undefined && /^https?:/i.test(url);
    },
    async open(url) {
      if (window === undefined) throw new Error('No window to open the address in');
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
